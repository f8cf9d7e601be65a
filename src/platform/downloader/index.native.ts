// Device binding. The native module "HmjApkInstaller" (Android) provides:
//   downloadAndInstall(url) → Promise<void>: downloads the package and opens the system installer
// and emits "HmjApkProgress" events {percent: number 0..100} while downloading.
import { NativeEventEmitter, NativeModules } from 'react-native';

import { bindNative } from '../binding';
import { packageDownloaderSimulator } from './simulated';
import type { DownloadProgress, PackageDownloader } from './types';

function bind(native: any): PackageDownloader {
  const emitter = new NativeEventEmitter(NativeModules.HmjApkInstaller);
  return {
    onProgress(listener) {
      const sub = emitter.addListener('HmjApkProgress', (r: DownloadProgress) => listener(r));
      return () => sub.remove();
    },
    downloadAndInstall: (url) => native.downloadAndInstall(url),
  };
}

export const packageDownloader: PackageDownloader = bindNative(
  'HmjApkInstaller',
  bind,
  packageDownloaderSimulator,
);
export * from './types';
