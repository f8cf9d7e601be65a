import { Paths } from 'expo-file-system';
import { BackHandler, Linking, StatusBar } from 'react-native';

import { systemSimulator } from './simulated';
import { webContents, type SystemServices } from './types';

const native: SystemServices = {
  openAppSettings: () => Linking.openSettings(),
  leaveApp: () => BackHandler.exitApp(),
  async temporaryDirectory() {
    return Paths.cache.uri;
  },
  // Each web view reads the flag when it is built (its debugging prop).
  async enableWebContentsDebugging() {
    webContents.debuggingEnabled = true;
  },
  makeStatusBarTransparent() {
    StatusBar.setBackgroundColor('transparent');
    StatusBar.setTranslucent(true);
  },
};

export const system: SystemServices = process.env.NODE_ENV === 'test' ? systemSimulator : native;
export * from './types';
