// Device binding. The native module "HmjBaiduLocation" wraps the Baidu location SDK (one
// location client for the app) and provides:
//   setOptions(options) → void: the option map of the platform it runs on (Android
//     LocationClientOption / iOS BMKLocationManager keys, as the app sends them)
//   start() → void, stop() → void
// and emits "HmjBaiduLocationResult" events with each result map, holding at least
// `latitude` (number), `longitude` (number) and `city` (text).
import { NativeEventEmitter, NativeModules } from 'react-native';

import { bindNative } from '../binding';
import { locationSimulator } from './simulated';
import type { LocationSdk } from './types';

function bind(native: any): LocationSdk {
  const emitter = new NativeEventEmitter(NativeModules.HmjBaiduLocation);
  return {
    createClient: () => ({
      onResult(listener) {
        const sub = emitter.addListener('HmjBaiduLocationResult', (result: unknown) =>
          listener(result),
        );
        return () => sub.remove();
      },
      setOptions: (options) => native.setOptions(options),
      start: () => native.start(),
      stop: () => native.stop(),
    }),
  };
}

export const locationSdk: LocationSdk = bindNative('HmjBaiduLocation', bind, locationSimulator);
export * from './types';
