// On devices the Android ID comes from expo-application; iOS has none.
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { deviceInfoSimulator } from './simulated';
import type { DeviceInfo } from './types';

const native: DeviceInfo = {
  async androidId() {
    if (Platform.OS !== 'android') throw new Error('no Android ID on this platform');
    return Application.getAndroidId();
  },
};

// jest runs the native files: keep the simulator there so tests can script it.
export const deviceInfo: DeviceInfo =
  process.env.NODE_ENV === 'test' ? deviceInfoSimulator : native;
export * from './types';
