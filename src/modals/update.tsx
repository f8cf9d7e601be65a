// The update check and the update dialog.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ImageBackground, Linking, Pressable, StyleSheet, View } from 'react-native';

import { APP_NAME, APP_VERSION } from '../config';
import { wireGates } from '../kit/gates';
import { log } from '../kit/log';
import { isAndroid } from '../kit/platform';
import { isOpen, resetRouterForTests, router } from '../kit/router';
import { sp, w } from '../kit/units';
import { dialogBarrier, Text } from '../kit/ui';
import { packageDownloader } from '../platform/downloader';
import { envelopeOf, http } from '../utils/http';
import { LiquidProgress } from '../widgets/LiquidProgress';

export interface UpdateInfo {
  versionName: string;
  packUrl: string;
}

export function resetUpdateDialogForTests(): void {
  resetRouterForTests();
}

function readUpdate(data: unknown): UpdateInfo | null {
  if (data === null || typeof data !== 'object') return null;
  const { versionName, packUrl } = data as Record<string, unknown>;
  if (typeof versionName !== 'string' && typeof versionName !== 'number') return null;
  if (typeof packUrl !== 'string' || !/^https?:\/\//.test(packUrl)) return null;
  return { versionName: String(versionName), packUrl };
}

/** Asks the backend for a newer version; quiet checks say nothing when there is none. */
export async function updateModal({ isShowNoUpdate = false }: { isShowNoUpdate?: boolean } = {}) {
  const reply = await http().post(
    '/base/Update/Index',
    { appName: APP_NAME, os: isAndroid() ? 'android' : 'ios', versionCode: APP_VERSION },
    { params: { hideModal: isShowNoUpdate ? '' : '1' } },
  );
  const info = readUpdate(envelopeOf(reply).data);
  if (!info) {
    log('update reply without a usable version');
    return;
  }
  // one update dialog at a time, however many checks answer
  if (isOpen(Update)) return;
  router.dialog(Update, { data: info });
}

wireGates({ updateModal });

/** Download state of one dialog. */
export class UpdateState {
  progress = 0;
  downloading = false;
  private running = false;
  private unsubscribe: (() => void) | null = null;

  constructor(readonly data: UpdateInfo) {
    makeObservable(this, { progress: observable, downloading: observable, onReport: action });
  }

  onReport(percent: number): void {
    this.progress = percent;
    this.downloading = percent !== 0;
  }

  /** "立即下载": Android downloads and installs; iOS hands the link to the system. */
  async _update(): Promise<void> {
    if (!isAndroid()) {
      await Linking.openURL(this.data.packUrl);
      return;
    }
    // one download and one progress subscription at a time
    if (this.running) return;
    this.running = true;
    runInAction(() => {
      this.downloading = true;
    });
    if (!this.unsubscribe) {
      this.unsubscribe = packageDownloader.onProgress((r) => {
        if (typeof r?.percent === 'number' && Number.isFinite(r.percent)) this.onReport(r.percent);
      });
    }
    try {
      await packageDownloader.downloadAndInstall(this.data.packUrl);
    } finally {
      this.running = false;
    }
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }
}

export const Update = observer(function Update({ data }: { data: UpdateInfo }) {
  const [state] = useState(() => new UpdateState(data));
  useEffect(() => () => state.dispose(), [state]);

  const download = () => {
    state._update().catch((e) => log('update download', e));
  };

  return (
    <View style={styles.barrier} testID="update-dialog">
      <ImageBackground
        source={require('../../assets/images/update.png')}
        style={styles.card}
        resizeMode="stretch"
      >
        <View style={styles.top}>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>v{data.versionName}</Text>
          </View>
        </View>
        <View style={styles.body}>
          <Text style={styles.heading}>更新说明：</Text>
          <Text style={styles.text}>
            亲爱的用户，禾沐集已发布新版本，新增功能改进和性能优化，让您的使用体验更流畅。
          </Text>
          <View style={styles.action}>
            {state.downloading ? (
              <LiquidProgress percent={state.progress} width={w(490)} />
            ) : (
              <Pressable
                style={styles.button}
                onPress={download}
                accessibilityRole="button"
                testID="update-download"
              >
                <Text style={styles.buttonText}>立即下载</Text>
              </Pressable>
            )}
          </View>
        </View>
      </ImageBackground>
    </View>
  );
});

const styles = StyleSheet.create({
  barrier: dialogBarrier,
  card: { width: w(570), height: w(681) },
  top: { height: w(282), alignItems: 'flex-start', justifyContent: 'flex-end', paddingLeft: w(42) },
  badge: {
    backgroundColor: '#FFFFFF',
    borderRadius: w(20),
    paddingHorizontal: w(18),
    paddingVertical: w(4),
  },
  badgeText: { color: '#E8263C', fontSize: sp(24), fontWeight: '600' },
  body: { flex: 1, paddingHorizontal: w(40), paddingTop: w(40) },
  heading: { fontSize: sp(30), color: '#333333', fontWeight: '600' },
  text: { fontSize: sp(26), color: '#666666', marginTop: w(16), lineHeight: sp(40) },
  action: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: w(40) },
  button: {
    width: w(490),
    height: w(90),
    borderRadius: w(45),
    backgroundColor: '#E8263C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: sp(32) },
});
