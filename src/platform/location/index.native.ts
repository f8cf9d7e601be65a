// Device binding: our Baidu location module (modules/hmj-baidu-location, Kotlin and Swift over
// the Baidu location SDK), one SDK client for the app whose "onResult" events every client of
// ours follows. The SDK is made on the first options or start, which wait for the member's
// agreement; following the result stream starts nothing.
import {
  BAIDU_LOCATION_MODULE,
  type BaiduLocationModule,
} from '../../../modules/hmj-baidu-location';
import { log } from '../../kit/log';
import { bindNative, expoModule } from '../binding';
import { afterConsent } from '../consent';
import { locationSimulator } from './simulated';
import type { LocationSdk } from './types';

export function bindLocation(native: BaiduLocationModule): LocationSdk {
  return {
    createClient() {
      const listeners = new Set<(result: unknown) => void>();
      // A call that fails (a build without the key) is logged, and a start that fails answers
      // a failed result, so the app goes on with the empty fix instead of waiting.
      const failed = (what: string, e: unknown) => {
        log(`baidu location ${what} failed`, e);
        if (what !== 'start') return;
        const result = { errorCode: -1, errorInfo: e instanceof Error ? e.message : String(e) };
        for (const listener of [...listeners]) listener(result);
      };
      const guarded = (what: string, call: () => void | Promise<void>) =>
        afterConsent(() => {
          try {
            const answer = call();
            if (answer && typeof answer.then === 'function') answer.catch((e) => failed(what, e));
          } catch (e) {
            failed(what, e);
          }
        });
      return {
        onResult(listener) {
          const sub = native.addListener('onResult', (result) => listener(result));
          listeners.add(listener);
          return () => {
            listeners.delete(listener);
            sub.remove();
          };
        },
        setOptions: (options) => guarded('setOptions', () => native.setOptions(options)),
        start: () => guarded('start', () => native.start()),
        stop: () => guarded('stop', () => native.stop()),
      };
    },
  };
}

export const locationSdk: LocationSdk = bindNative(
  BAIDU_LOCATION_MODULE,
  expoModule(BAIDU_LOCATION_MODULE),
  bindLocation,
  locationSimulator,
);
export * from './types';
