// The update check: whether the backend offers a version newer than the one running.
import { fetchUpdate, type UpdateInfo } from '../api/update';
import { APP_NAME, APP_VERSION } from '../config';
import { log } from '../kit/log';
import { isAndroid } from '../kit/platform';

export type { UpdateInfo };

/** A quiet check shows no toast when the backend says there is no newer version. */
export function checkForUpdate({ quiet }: { quiet: boolean }): Promise<UpdateInfo | null> {
  return fetchUpdate(
    { appName: APP_NAME, os: isAndroid() ? 'android' : 'ios', versionCode: APP_VERSION },
    { quiet },
  );
}

/**
 * The update check behind the update dialog: `offer` is given the newer version when the
 * backend has one. Most checks find none, so the dialog's code is reached only then.
 */
export async function checkThenOffer(
  { isShowNoUpdate = false }: { isShowNoUpdate?: boolean },
  offer: (info: UpdateInfo) => void | Promise<void>,
): Promise<void> {
  const info = await checkForUpdate({ quiet: !isShowNoUpdate });
  if (!info) {
    log('update reply without a usable version');
    return;
  }
  await offer(info);
}
