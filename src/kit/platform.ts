import { Platform } from 'react-native';

export type AppOS = 'android' | 'ios';

let override: AppOS | null = null;

// The web build plays one of the two phone platforms: `?os=ios` or `?os=android` (default).
function fromAddress(): AppOS {
  if (typeof window === 'undefined' || !window.location) return 'android';
  const os = new URLSearchParams(window.location.search).get('os');
  return os === 'ios' ? 'ios' : 'android';
}

/** The phone platform the app behaves as. The only place that reads `Platform.OS`. */
export function appOS(): AppOS {
  if (override) return override;
  if (Platform.OS === 'ios') return 'ios';
  if (Platform.OS === 'android') return 'android';
  return fromAddress();
}

export const isAndroid = (): boolean => appOS() === 'android';
export const isIOS = (): boolean => appOS() === 'ios';
/** True in the browser build, where outside SDKs are simulated. */
export const isWeb = (): boolean => Platform.OS === 'web';

/** Tests switch the platform kind with this. */
export function setAppOSForTests(os: AppOS | null): void {
  override = os;
}
