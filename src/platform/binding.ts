// Choosing between a device binding and the simulator, in one place.
import { NativeModules } from 'react-native';

import { log } from '../kit/log';

export class MissingNativeModuleError extends Error {}

/**
 * On a device the native module `name` must be linked into the app. Where it is missing, a
 * development build falls back to the simulator and a release build fails loudly.
 */
export function bindNative<T>(name: string, bind: (native: any) => T, simulator: T): T {
  const native = (NativeModules as Record<string, unknown>)[name];
  if (native) return bind(native);
  if (typeof __DEV__ !== 'undefined' && __DEV__) {
    log(`native module ${name} is missing: using its simulator`);
    return simulator;
  }
  const fail = () =>
    Promise.reject(new MissingNativeModuleError(`native module ${name} is not linked`));
  return new Proxy({} as object, { get: () => fail }) as T;
}
