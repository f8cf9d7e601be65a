// The update check and the update dialog.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ImageBackground, Linking, Pressable, StyleSheet, View } from 'react-native';

import { checkThenOffer, type UpdateInfo } from '../controllers/update';
import { log } from '../kit/log';
import { isAndroid, isWeb } from '../kit/platform';
import { isOpen, resetRouterForTests, router } from '../kit/router';
import { showToast } from '../kit/toast';
import { sp, w } from '../kit/units';
import { dialogBarrier, Text } from '../kit/ui';
import { packageDownloader } from '../platform/downloader';
import { LiquidProgress } from '../widgets/liquidProgress';
import { colors } from '../kit/theme';

export type { UpdateInfo };

export function resetUpdateDialogForTests(): void {
  resetRouterForTests();
}

/** Asks the backend for a newer version; quiet checks say nothing when there is none. */
export function updateModal(opts: { isShowNoUpdate?: boolean } = {}): Promise<void> {
  return checkThenOffer(opts, offerUpdate);
}

/** Opens the update dialog for a newer version: one at a time, however many checks answer. */
export function offerUpdate(info: UpdateInfo): void {
  if (isOpen(Update)) return;
  router.dialog(Update, { data: info });
}

/** What a failed download says; the downloader's own reason when it gives one. */
export function downloadFailureText(e: unknown): string {
  const reason = e instanceof Error ? e.message.trim() : '';
  return reason ? `下载失败：${reason}` : '下载失败，请重试';
}

/** What the preview says where a phone hands the iOS link to the system. */
export const IOS_LINK_TOAST = '手机上此时会由系统打开新版本的下载页';

/** Download state of one dialog. */
export class UpdateState {
  progress = 0;
  downloading = false;
  private running = false;
  private unsubscribe: (() => void) | null = null;

  /** `handedOver` runs once the system (installer or link opener) has taken over. */
  constructor(
    readonly data: UpdateInfo,
    private readonly handedOver: () => void = () => router.dismiss(Update),
  ) {
    makeObservable<UpdateState, 'failed'>(this, {
      progress: observable,
      downloading: observable,
      onReport: action,
      failed: action,
    });
  }

  onReport(percent: number): void {
    this.progress = percent;
    this.downloading = percent !== 0;
  }

  // the button comes back so the member can try again
  private failed(e: unknown): void {
    this.progress = 0;
    this.downloading = false;
    log('update download failed', e);
    showToast(downloadFailureText(e));
  }

  /** "立即下载": Android downloads and installs; iOS hands the link to the system. */
  async _update(): Promise<void> {
    if (!isAndroid()) {
      // the browser has no system to hand the link to: it says what a phone does instead of
      // opening a bare tab
      if (isWeb()) showToast(IOS_LINK_TOAST);
      else await Linking.openURL(this.data.packUrl);
      this.handedOver();
      return;
    }
    // One download and one progress subscription at a time: a second download of the same
    // package would write over the first and open a second installer. A tap on the button a 0 %
    // report brought back while the first still runs shows its progress again.
    if (this.running) {
      runInAction(() => {
        this.downloading = true;
      });
      return;
    }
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
    } catch (e) {
      this.failed(e);
      return;
    } finally {
      this.running = false;
    }
    // the installer takes over: nothing is left for the dialog to show
    this.handedOver();
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }
}

export const Update = observer(function Update({
  data,
  onHandedOver,
}: {
  data: UpdateInfo;
  /** Tests: instead of closing the dialog's route. */
  onHandedOver?: () => void;
}) {
  const [state] = useState(() => new UpdateState(data, onHandedOver));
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
    backgroundColor: colors.surface,
    borderRadius: w(20),
    paddingHorizontal: w(18),
    paddingVertical: w(4),
  },
  badgeText: { color: colors.accent, fontSize: sp(24), fontWeight: '600' },
  body: { flex: 1, paddingHorizontal: w(40), paddingTop: w(40) },
  heading: { fontSize: sp(30), color: colors.text, fontWeight: '600' },
  text: { fontSize: sp(26), color: colors.textSecondary, marginTop: w(16), lineHeight: sp(40) },
  action: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: w(40) },
  button: {
    width: w(490),
    height: w(90),
    borderRadius: w(45),
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.onColor, fontSize: sp(32) },
});
