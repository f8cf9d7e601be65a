/* eslint-disable @typescript-eslint/no-require-imports */
// Device files load in fresh modules per case (require), with the native side replaced.
import { fakeNativeModule, loadDevice } from '../testing/deviceHarness';
import type { PermissionKind, PermissionStatus } from './types';

const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';

function device(
  os: 'ios' | 'android',
  version: number | undefined,
  answers: Record<string, unknown>,
) {
  const one = async (name: string) => answers[name];
  const many = async (names: string[]) => Object.fromEntries(names.map((n) => [n, answers[n]]));
  const native = fakeNativeModule({
    check: one,
    request: one,
    checkMultiple: many,
    requestMultiple: many,
  });
  const loaded = loadDevice(
    { os, bridge: { RNPermissions: native } },
    () => require('./index.native') as typeof import('./index.native'),
  );
  // The app's own binding; the Android API level is the device's, given here.
  const permissions =
    version === undefined
      ? loaded.permissions
      : loaded.bindPermissions(native as never, () => version);
  return { native, permissions };
}

describe('permissions device binding', () => {
  it.each<
    [
      string,
      'ios' | 'android',
      number | undefined,
      PermissionKind,
      string,
      unknown[],
      Record<string, unknown>,
      PermissionStatus,
    ]
  >([
    [
      'Android location, both granted',
      'android',
      34,
      'location',
      'requestMultiple',
      [[FINE, COARSE]],
      { [FINE]: 'granted', [COARSE]: 'granted' },
      'granted',
    ],
    [
      'Android location, approximate only',
      'android',
      34,
      'location',
      'requestMultiple',
      [[FINE, COARSE]],
      { [FINE]: 'denied', [COARSE]: 'granted' },
      'granted',
    ],
    [
      'Android location, never again',
      'android',
      34,
      'location',
      'requestMultiple',
      [[FINE, COARSE]],
      { [FINE]: 'blocked', [COARSE]: 'blocked' },
      'permanentlyDenied',
    ],
    [
      'Android location, refused and blocked',
      'android',
      34,
      'location',
      'requestMultiple',
      [[FINE, COARSE]],
      { [FINE]: 'denied', [COARSE]: 'blocked' },
      'denied',
    ],
    [
      'Android 13 storage is the images permission',
      'android',
      33,
      'storage',
      'request',
      ['android.permission.READ_MEDIA_IMAGES'],
      { 'android.permission.READ_MEDIA_IMAGES': 'granted' },
      'granted',
    ],
    [
      'Android 12 storage is the write permission',
      'android',
      32,
      'storage',
      'request',
      ['android.permission.WRITE_EXTERNAL_STORAGE'],
      { 'android.permission.WRITE_EXTERNAL_STORAGE': 'denied' },
      'denied',
    ],
    [
      'iOS location when in use',
      'ios',
      undefined,
      'location',
      'request',
      ['ios.permission.LOCATION_WHEN_IN_USE'],
      { 'ios.permission.LOCATION_WHEN_IN_USE': 'blocked' },
      'permanentlyDenied',
    ],
    [
      'iOS limited photo access counts',
      'ios',
      undefined,
      'storage',
      'request',
      ['ios.permission.PHOTO_LIBRARY_ADD_ONLY'],
      { 'ios.permission.PHOTO_LIBRARY_ADD_ONLY': 'limited' },
      'granted',
    ],
    [
      'iOS restricted by the system',
      'ios',
      undefined,
      'location',
      'request',
      ['ios.permission.LOCATION_WHEN_IN_USE'],
      { 'ios.permission.LOCATION_WHEN_IN_USE': 'unavailable' },
      'restricted',
    ],
    [
      'an unknown answer is a refusal',
      'ios',
      undefined,
      'location',
      'request',
      ['ios.permission.LOCATION_WHEN_IN_USE'],
      { 'ios.permission.LOCATION_WHEN_IN_USE': 'maybe' },
      'denied',
    ],
  ])('%s', async (_n, os, version, kind, method, args, answers, expected) => {
    const { native, permissions } = device(os, version, answers);
    await expect(permissions.request(kind)).resolves.toBe(expected);
    expect(native.argsOf(method)).toEqual([args]);
  });

  it.each<['ios' | 'android', string]>([
    ['android', 'checkMultiple'],
    ['ios', 'check'],
  ])('the status on %s reads without asking (%s)', async (os, method) => {
    const { native, permissions } = device(os, 34, {
      [FINE]: 'granted',
      [COARSE]: 'granted',
      'ios.permission.LOCATION_WHEN_IN_USE': 'granted',
    });
    await expect(permissions.status('location')).resolves.toBe('granted');
    expect(native.calls.map((c) => c.method)).toEqual([method]);
  });
});
