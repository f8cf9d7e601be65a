// Choosing between a device binding and the simulator, in one place. Every device binding of an
// outside SDK goes through `bindNative`: its native side is a registry library or one of our
// modules under modules/, looked up by name.
import { requireOptionalNativeModule } from 'expo';
import { NativeModules, TurboModuleRegistry } from 'react-native';

import { log } from '../kit/log';

export class MissingNativeModuleError extends Error {}

/** A module of the old bridge or a turbo module, as a library registers it. */
export const bridgeModule = (name: string) => (): unknown =>
  (NativeModules as Record<string, unknown>)[name] ?? TurboModuleRegistry.get(name);

/** An Expo module (our own under modules/, or an Expo package). */
export const expoModule = (name: string) => (): unknown => requireOptionalNativeModule(name);

/**
 * The native side of a module a release build lacks: every member (and every member of a member,
 * for bindings over several modules) is a call that fails with the error naming the module, and
 * `addListener` throws it, so a subscription fails at once with that error instead of handing
 * its caller a promise where an unsubscribe belongs.
 */
function missingNative(name: string): unknown {
  const error = () => new MissingNativeModuleError(`native module ${name} is not linked`);
  const member = (): unknown =>
    new Proxy(() => Promise.reject(error()), {
      get: (_target, key) => {
        // neither a thenable nor a value to print
        if (key === 'then' || typeof key === 'symbol') return undefined;
        if (key === 'addListener') {
          return () => {
            throw error();
          };
        }
        return member();
      },
    });
  return member();
}

/**
 * On a device the native module `name` must be linked into the app. Where it is missing (as in
 * jest and in a development build without it), a development build falls back to the simulator
 * and a release build binds to a native side whose every call fails with "native module NAME is
 * not linked", so the binding's own error handling applies.
 */
export function bindNative<T>(
  name: string,
  find: () => unknown,
  bind: (native: any) => T,
  simulator: T,
): T {
  const native = find();
  if (native) return bind(native);
  if (typeof __DEV__ !== 'undefined' && __DEV__) {
    log(`native module ${name} is missing: using its simulator`);
    return simulator;
  }
  log(`native module ${name} is not linked`);
  return bind(missingNative(name));
}
