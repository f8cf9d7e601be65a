// The reward card every reward is shown on, the reward dialog, and the task completion that
// turns an earning event into coins.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import type { RewardRules } from '../api/tasks';
import { AssetsController } from '../controllers/assets';
import { RuleController } from '../controllers/rule';
import { TaskCenterController } from '../controllers/taskCenter';
import { UserInfoController } from '../controllers/userInfo';
import { log } from '../kit/log';
import { isAndroid } from '../kit/platform';
import { find } from '../kit/registry';
import { router } from '../kit/router';
import { dialogBarrier, Text } from '../kit/ui';
import { showToast } from '../kit/toast';
import { sp, w } from '../kit/units';
import { BannerView } from '../platform/adsdk/bannerView';
import { AdSdk, loggedCallbacks, REWARD_VIDEO_UNIT } from '../utils/ad';
import { LoadingDialog } from '../widgets/loadingDialog';
import { colors } from '../kit/theme';

const COINS_PER_YUAN = 10000;

/** The coin row's balance: above 10,000 in 万 with two decimals, else with two decimals. */
export function coinText(coin: number): string {
  return coin > COINS_PER_YUAN ? `${(coin / COINS_PER_YUAN).toFixed(2)}万` : coin.toFixed(2);
}

/** The coin row's yuan value; "0.00" until the rules are known. */
export function yuanText(coin: number, rules: RewardRules): string {
  return rules.hasCoinRatio ? (coin / COINS_PER_YUAN).toFixed(2) : '0.00';
}

const CoinRow = observer(function CoinRow() {
  const coin = find(UserInfoController).figures.coinBalance;
  const rules = find(RuleController).rules;
  return (
    <View style={styles.coinRow} testID="reward-coin-row">
      <Text style={styles.coinText}>我的金币{coinText(coin)} </Text>
      <Image source={require('../../assets/images/login4.png')} style={styles.coinIcon} />
      <Text style={styles.coinText}>≈ {yuanText(coin, rules)}元</Text>
      <Image source={require('../../assets/images/login5.png')} style={styles.coinIcon} />
    </View>
  );
});

/** The close icon under a card. */
export function CloseIcon({ testID = 'dialog-close' }: { testID?: string }) {
  return (
    <Pressable
      onPress={() => router.pop()}
      accessibilityRole="button"
      accessibilityLabel="关闭"
      testID={testID}
      hitSlop={10}
    >
      <Image source={require('../../assets/icons/cha.png')} style={styles.close} />
    </Pressable>
  );
}

/** The reward card with the banner (Android) and the close icon below it. */
export function RewardModal({
  title,
  lines,
  buttonText,
  onTap,
}: {
  title: string;
  lines: string[];
  buttonText: string;
  onTap: () => void;
}) {
  const [first, ...remarks] = lines;
  return (
    <View style={styles.barrier} testID="reward-modal">
      <Pressable onPress={onTap} testID="reward-card" accessibilityRole="button">
        <ImageBackground
          source={require('../../assets/images/reward.png')}
          style={styles.card}
          resizeMode="stretch"
        >
          <View style={styles.band} />
          <Text style={styles.title}>{title}</Text>
          <View style={styles.lines}>
            <Text style={styles.amount} testID="reward-amount">
              +{first ?? ''}
            </Text>
            {remarks.map((line, i) => (
              <Text key={i} style={styles.remark} testID="reward-remark">
                {line}
              </Text>
            ))}
          </View>
          <CoinRow />
          <ImageBackground
            source={require('../../assets/images/rewardbg.png')}
            style={styles.button}
            resizeMode="stretch"
          >
            <Text style={styles.buttonText}>{buttonText}</Text>
          </ImageBackground>
        </ImageBackground>
      </Pressable>
      {isAndroid() ? (
        <View style={styles.bannerSlot} testID="reward-banner-slot">
          <BannerView creationParams={AdSdk.bannerCreationParams()} />
        </View>
      ) : null}
      <CloseIcon />
    </View>
  );
}

/** The reward dialog of a task or video reward. */
export function Reward({ lines }: { lines: string[] }) {
  return (
    <RewardModal title="获得奖励" lines={lines} buttonText="确认" onTap={() => router.pop()} />
  );
}

/** Completes a task; resolves once the reward dialog is open, rejects with the request's error. */
export async function doTask(id: string | null, opts: { videoId?: string } = {}): Promise<void> {
  const lines = await find(TaskCenterController).completeTask(id, opts.videoId ?? null);
  void find(AssetsController).getData();
  void find(TaskCenterController).getData();
  router.dialog(Reward, { lines });
}

function TrackedLoading() {
  return <LoadingDialog />;
}

/**
 * Shows the loading dialog; `close` takes it away once, and never another route: the router
 * knows whether it is still on the stack (the no-network page may have replaced it, drawn or
 * not) and where (another dialog may have opened over it).
 */
export function openLoadingDialog(): { close(): void } {
  const id = router.dialog(TrackedLoading);
  let closed = false;
  return {
    close() {
      if (closed) return;
      closed = true;
      router.close(id);
    },
  };
}

/** What the member reads when a video does not play: the SDK's own reason. */
export function showVideoFailure(message: string): void {
  showToast(message.trim() || VIDEO_FAILED);
}

/** A video that fails without a reason of its own. */
export const VIDEO_FAILED = '视频加载失败，请稍后再试';

/**
 * A rewarded video that completes a task: the loading dialog until the video loads (or fails),
 * then the task completion with the video's id.
 */
export function watchVideoForTask(taskId: string | null): void {
  const loading = openLoadingDialog();
  AdSdk.showRewardVideoAd(
    REWARD_VIDEO_UNIT,
    loggedCallbacks('RewardVideoAd', {
      onAdLoad: () => loading.close(),
      // a failed video must not leave the member behind a dialog with no way out, nor without
      // a word of why nothing played
      onError: (_id, _code, message) => {
        loading.close();
        showVideoFailure(message);
      },
      onReward: (videoId) => {
        doTask(taskId, { videoId }).catch((e) => log('video task', e));
      },
    }),
  );
}

const styles = StyleSheet.create({
  // the reward dialogs dim a little more
  barrier: { ...dialogBarrier, backgroundColor: colors.overlayDark },
  card: { width: w(600), height: w(668), alignItems: 'center' },
  band: { height: w(214) },
  title: { color: colors.onColor, fontWeight: 'bold', fontSize: sp(40), marginTop: w(6) },
  lines: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(40) },
  amount: {
    color: colors.reward.amount,
    fontSize: sp(50),
    fontWeight: 'bold',
    textAlign: 'center',
  },
  remark: { color: colors.onColor, fontSize: sp(26), textAlign: 'center', marginTop: w(8) },
  coinRow: { flexDirection: 'row', alignItems: 'center', marginBottom: w(24) },
  coinText: { color: colors.reward.coins, fontSize: sp(24) },
  coinIcon: { width: w(30), height: w(30), marginHorizontal: w(4) },
  button: {
    width: w(575),
    height: w(88),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: w(44),
  },
  buttonText: { color: colors.reward.button, fontSize: sp(32), fontWeight: 'bold' },
  bannerSlot: {
    height: w(100),
    alignSelf: 'stretch',
    marginHorizontal: w(70),
    marginTop: w(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { width: w(70), height: w(70), marginTop: w(30) },
});
