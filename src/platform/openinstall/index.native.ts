// Device binding. The native module "HmjOpenInstall" wraps the OpenInstall SDK and provides:
//   getInstall(timeoutSeconds) → Promise<{channelCode?, bindData?}>
// and emits "HmjOpenInstallWakeUp" events {channelCode?, bindData?}.
import { NativeEventEmitter, NativeModules } from 'react-native';

import { log } from '../../kit/log';
import { bindNative } from '../binding';
import { installAttributionSimulator } from './simulated';
import type { AttributionData, InstallAttribution } from './types';

function bind(native: any): InstallAttribution {
  const emitter = new NativeEventEmitter(NativeModules.HmjOpenInstall);
  return {
    onWakeUp(handler) {
      emitter.addListener('HmjOpenInstallWakeUp', (data: AttributionData) => handler(data ?? {}));
    },
    getInstall(timeoutSeconds, handler) {
      native.getInstall(timeoutSeconds).then(
        (data: AttributionData) => handler(data ?? {}),
        (e: unknown) => log('openinstall getInstall failed', e),
      );
    },
  };
}

export const installAttribution: InstallAttribution = bindNative(
  'HmjOpenInstall',
  bind,
  installAttributionSimulator,
);
export * from './types';
