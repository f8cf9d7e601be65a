// The update check: whether the backend offers a newer version of the app.
import { config, isSecureDownload } from '../config';
import { envelopeOf, http } from '../utils/http';
import { isPlainObject } from './read';

export interface UpdateInfo {
  versionName: string;
  packUrl: string;
}

export interface UpdateQuery {
  appName: string;
  os: 'android' | 'ios';
  versionCode: string | number;
}

/** The update in a reply; null without a version or without a package fetched over https. */
export function readUpdate(data: unknown, appEnv = config().appEnv): UpdateInfo | null {
  if (!isPlainObject(data)) return null;
  const { versionName, packUrl } = data;
  if (typeof versionName !== 'string' && typeof versionName !== 'number') return null;
  // Android installs what it downloads: never a package that travelled in the clear
  if (typeof packUrl !== 'string' || !isSecureDownload(packUrl, appEnv)) return null;
  return { versionName: String(versionName), packUrl };
}

/** Asks for a newer version; a quiet check shows no toast when the backend says there is none. */
export async function fetchUpdate(
  query: UpdateQuery | Record<string, never>,
  { quiet }: { quiet: boolean },
): Promise<UpdateInfo | null> {
  const reply = await http().post('/base/Update/Index', query, {
    params: { hideModal: quiet ? '1' : '' },
  });
  return readUpdate(envelopeOf(reply).data);
}
