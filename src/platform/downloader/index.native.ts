// Device binding (Android): expo-file-system downloads the package into the cache with progress,
// expo-intent-launcher's module hands its content URI (expo-file-system's file provider) to the
// system installer, which asks for the install-packages consent where needed and checks the package's
// signature against the installed app. iOS never downloads (the update link goes to the system).
import { File, Paths } from 'expo-file-system';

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
      // The dialog takes 0 % for "not downloading" (its button comes back): a running download
      // reports from 1 %, and a failed one reports 0 so the member can try again.
      let last = 0;
      let fileUri: string;
      try {
        fileUri = await native.download(url, (written, total) => {
          if (!(total > 0)) return;
          const percent = Math.min(100, Math.floor((written / total) * 100));
          if (percent > last) {
            last = percent;
            report(percent);
          }
        });
      } catch (e) {
        report(0);
        throw e;
      }
      if (last !== 100) report(100);
      await native.startActivity('android.intent.action.VIEW', {
        data: await native.contentUri(fileUri),
        type: APK_TYPE,
        flags: FLAG_GRANT_READ_URI_PERMISSION,
      });
    },
  };
}

/** The two native modules, called at their boundary (their JavaScript adds only constants). */
interface InstallModules {
  launcher: { startActivity(action: string, params: object): Promise<unknown> };
  files: { getContentUriAsync(fileUri: string): Promise<string> };
}

function libraries({ launcher, files }: InstallModules): DownloaderNative {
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
    contentUri: (fileUri) => files.getContentUriAsync(fileUri),
    startActivity: (action, params) => launcher.startActivity(action, params),
  };
}

// Android only: expo-intent-launcher has no iOS module.
function findInstallModules(): InstallModules | null {
  if (!isAndroid()) return null;
  const launcher = expoModule('ExpoIntentLauncher')();
  const files = expoModule('ExponentFileSystem')();
  return launcher && files ? ({ launcher, files } as InstallModules) : null;
}

export const packageDownloader: PackageDownloader = bindNative(
  'ExpoIntentLauncher',
  findInstallModules,
  (modules: InstallModules) => bindDownloader(libraries(modules)),
  packageDownloaderSimulator,
);
export * from './types';
