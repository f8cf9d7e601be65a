// Device binding. The native module "HmjAdSdk" hosts the ad SDK's channels and provides:
//   invokeMethod(channel, method, args) → Promise<reply>
//     channel "com.mob.adsdk/method" with the methods
//       "showRewardVideoAd" {_channelId: integer, unitId: text}: shows a rewarded video whose
//         events go to the event channel "com.mob.adsdk/event_" + _channelId;
//       "setUserId" {userId: text | null}.
//   listen(channel): starts delivering that event channel's events; events of a channel that
//     arrive before its listen must be held until it comes.
// and emits "HmjAdSdkEvent" events {channel, event: {event, id, code?, message?}} with event one
// of "onAdLoad", "onAdShow", "onReward", "onAdClick", "onVideoComplete", "onAdClose", "onError".
// On Android it also registers the banner view manager "HmjAdSdkBanner" (view type
// "com.mob.adsdk/banner") taking the prop `creationParams` {unitId, width, height}.
import { NativeEventEmitter, NativeModules } from 'react-native';

import { bindNative } from '../binding';
import { adSdkSimulator } from './simulated';
import type { AdSdkNative } from './types';

function bind(native: any): AdSdkNative {
  const emitter = new NativeEventEmitter(NativeModules.HmjAdSdk);
  const listened = new Set<string>();
  return {
    invokeMethod: (channel, method, args) => native.invokeMethod(channel, method, args),
    listen(channel, onEvent) {
      const sub = emitter.addListener(
        'HmjAdSdkEvent',
        (e: { channel?: unknown; event?: unknown }) => {
          if (e && e.channel === channel) onEvent(e.event);
        },
      );
      if (!listened.has(channel)) {
        listened.add(channel);
        native.listen(channel);
      }
      return () => sub.remove();
    },
  };
}

export const adSdkNative: AdSdkNative = bindNative('HmjAdSdk', bind, adSdkSimulator);
export * from './types';
