// The update check: whether the backend offers a version newer than the one running.
import { fetchUpdate, type UpdateInfo } from '../api/update';
import { APP_NAME, APP_VERSION } from '../config';
import { isAndroid } from '../kit/platform';

export type { UpdateInfo };

/** A quiet check shows no toast when the backend says there is no newer version. */
export function checkForUpdate({ quiet }: { quiet: boolean }): Promise<UpdateInfo | null> {
  return fetchUpdate(
    { appName: APP_NAME, os: isAndroid() ? 'android' : 'ios', versionCode: APP_VERSION },
    { quiet },
  );
}
