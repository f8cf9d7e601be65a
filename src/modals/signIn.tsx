// The daily sign-in of the earn tab, its dialog and the bonus video after it.
import React from 'react';

import { AssetsController } from '../controllers/assets';
import { SignController } from '../controllers/sign';
import { log } from '../kit/log';
import { find } from '../kit/registry';
import { router } from '../kit/router';
import { AdSdk, loggedCallbacks, REWARD_VIDEO_UNIT } from '../utils/ad';
import { checkLogin } from './login';
import { Reward, RewardModal, showVideoFailure } from './reward';

/** Signs the member in for the day; an error reply ends it without a word. */
function signIn(): void {
  try {
    checkLogin();
  } catch (interruption) {
    log('sign-in interrupted', interruption);
    return;
  }
  find(SignController)
    .signIn()
    .then((lines) => {
      void find(AssetsController).getData();
      // the progress asked for when the tab opened may predate today's sign-in
      void find(SignController).getData();
      router.dialog(SignIn, { lines });
    })
    .catch((e) => log('sign-in', e));
}

/** The bonus video after signing in: no loading dialog; its reward is posted on its own. */
function showRewardVideoAd(): void {
  AdSdk.showRewardVideoAd(
    REWARD_VIDEO_UNIT,
    loggedCallbacks('RewardVideoAd', {
      onError: (_id, _code, message) => showVideoFailure(message),
      onReward: (videoId) => {
        find(SignController)
          .rewardVideo(videoId)
          .then((lines) => {
            void find(AssetsController).getData();
            router.dialog(Reward, { lines });
          })
          .catch((e) => log('sign-in video reward', e));
      },
    }),
  );
}

function SignInDialog({ lines }: { lines: string[] }) {
  return (
    <RewardModal
      title="签到成功"
      lines={lines}
      buttonText="看视频再领100金币"
      onTap={() => {
        SignIn.showRewardVideoAd();
        router.pop();
      }}
    />
  );
}

/** The sign-in dialog, with the sign-in and its bonus video. */
export const SignIn = Object.assign(SignInDialog, { signIn, showRewardVideoAd });
