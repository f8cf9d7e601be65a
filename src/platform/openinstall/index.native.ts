// Device binding: our OpenInstall module (modules/hmj-openinstall, Kotlin and Swift over the
// OpenInstall SDK). Wake-ups come as "onWakeUp" events; the module holds the one that opened
// the app until the first listener arrives. The SDK starts on the module's first call (the
// first listener or install query), which waits for the member's agreement.
import {
  OPENINSTALL_MODULE,
  type NativeAttribution,
  type OpenInstallModule,
} from '../../../modules/hmj-openinstall';
import { log } from '../../kit/log';
import { bindNative, expoModule } from '../binding';
import { afterConsent, callAfterConsent } from '../consent';
import { installAttributionSimulator } from './simulated';
import type { AttributionData, InstallAttribution } from './types';

/** Only text fields pass; a non-empty channel or parameter text is kept. */
function toAttribution(data: NativeAttribution | null | undefined): AttributionData {
  const out: AttributionData = {};
  if (typeof data?.channelCode === 'string' && data.channelCode) out.channelCode = data.channelCode;
  if (typeof data?.bindData === 'string' && data.bindData) out.bindData = data.bindData;
  return out;
}

export function bindInstallAttribution(native: OpenInstallModule): InstallAttribution {
  return {
    onWakeUp(handler) {
      let ended = false;
      let subscription: { remove(): void } | null = null;
      afterConsent(() => {
        if (ended) return;
        subscription = native.addListener('onWakeUp', (data) => handler(toAttribution(data)));
      });
      return () => {
        ended = true;
        subscription?.remove();
      };
    },
    getInstall(timeoutSeconds, handler) {
      callAfterConsent(() => native.getInstall(timeoutSeconds)).then(
        (data) => handler(toAttribution(data)),
        (e: unknown) => log('openinstall getInstall failed', e),
      );
    },
  };
}

export const installAttribution: InstallAttribution = bindNative(
  OPENINSTALL_MODULE,
  expoModule(OPENINSTALL_MODULE),
  bindInstallAttribution,
  installAttributionSimulator,
);
export * from './types';
