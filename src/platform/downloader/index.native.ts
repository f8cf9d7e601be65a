// Device binding (Android): expo-file-system downloads the package into the cache with progress,
// expo-intent-launcher hands its content URI (expo-file-system's file provider) to the system
// installer, which asks for the install-packages consent where needed and checks the package's
// signature against the installed app. iOS never downloads (the update link goes to the system).
import { isAndroid } from '../../kit/platform';

import { bindNative, expoModule } from '../binding';
import { packageDownloaderSimulator } from './simulated';
import type { DownloadProgress, PackageDownloader } from './types';

/** What the binding needs of the two libraries. */
export interface DownloaderNative {
  /** Downloads into the cache; reports bytes written and the total (-1 when unknown). */
  download(url: string, onBytes: (written: number, total: number) => void): Promise<string>;
  contentUri(fileUri: string): Promise<string>;
  startActivity(
    action: string,
    params: { data: string; type: string; flags: number },
  ): Promise<unknown>;
}

const APK_TYPE = 'application/vnd.android.package-archive';
const FLAG_GRANT_READ_URI_PERMISSION = 1;

export function bindDownloader(native: DownloaderNative): PackageDownloader {
  const listeners = new Set<(r: DownloadProgress) => void>();
  const report = (percent: number) => {
    for (const listener of [...listeners]) listener({ percent });
  };
  return {
    onProgress(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async downloadAndInstall(url) {
      if (!/^https?:\/\//i.test(url)) throw new Error(`not a web address: ${url}`);
      let last = -1;
      const fileUri = await native.download(url, (written, total) => {
        if (!(total > 0)) return;
        const percent = Math.min(100, Math.floor((written / total) * 100));
        if (percent !== last) {
          last = percent;
          report(percent);
        }
      });
      if (last !== 100) report(100);
      await native.startActivity('android.intent.action.VIEW', {
        data: await native.contentUri(fileUri),
        type: APK_TYPE,
        flags: FLAG_GRANT_READ_URI_PERMISSION,
      });
    },
  };
}

function libraries(): DownloaderNative {
  // Loaded only on Android: expo-intent-launcher's module does not exist on iOS, where importing
  // it would fail at start.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { File, Paths } = require('expo-file-system') as typeof import('expo-file-system');
  const legacy = require('expo-file-system/legacy') as typeof import('expo-file-system/legacy');
  const launcher = require('expo-intent-launcher') as typeof import('expo-intent-launcher');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    async download(url, onBytes) {
      const target = new File(Paths.cache, 'hemuji-update.apk');
      if (target.exists) target.delete();
      const task = File.createDownloadTask(url, target, {
        onProgress: ({ bytesWritten, totalBytes }) => onBytes(bytesWritten, totalBytes),
      });
      const file = await task.downloadAsync();
      if (!file) throw new Error('the package download was stopped');
      return file.uri;
    },
    contentUri: (fileUri) => legacy.getContentUriAsync(fileUri),
    startActivity: (action, params) => launcher.startActivityAsync(action, params),
  };
}

export const packageDownloader: PackageDownloader = bindNative(
  'ExpoIntentLauncher',
  () => (isAndroid() ? expoModule('ExpoIntentLauncher')() : null),
  () => bindDownloader(libraries()),
  packageDownloaderSimulator,
);
export * from './types';
