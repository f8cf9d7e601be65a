// Device binding: our ad channel module (modules/hmj-adsdk, Kotlin and Swift), which implements
// the channels in front of the ad network a release build plugs in. Each event channel's events
// arrive as "onEvent" events {channel, event}; the module holds a channel's events until its
// first listen. The network is made on the module's first call: the calls wait for the member's
// agreement, in the order they were made.
import { AD_MODULE, type AdSdkModule } from '../../../modules/hmj-adsdk';
import { log } from '../../kit/log';
import { bindNative, expoModule } from '../binding';
import { callAfterConsent } from '../consent';
import { adSdkSimulator } from './simulated';
import type { AdSdkNative } from './types';

export function bindAdSdk(native: AdSdkModule): AdSdkNative {
  const listened = new Set<string>();
  return {
    invokeMethod: (channel, method, args) =>
      callAfterConsent(() => native.invokeMethod(channel, method, args)),
    listen(channel, onEvent) {
      const sub = native.addListener('onEvent', (e) => {
        if (e && e.channel === channel) onEvent(e.event);
      });
      if (!listened.has(channel)) {
        listened.add(channel);
        callAfterConsent(() => native.listen(channel)).catch((e) => log('ad channel listen', e));
      }
      return () => sub.remove();
    },
  };
}

export const adSdkNative: AdSdkNative = bindNative(
  AD_MODULE,
  expoModule(AD_MODULE),
  bindAdSdk,
  adSdkSimulator,
);
export * from './types';
