// One-shot location: the permission first, then the first fix the SDK reports.
import { log } from '../kit/log';
import { isAndroid } from '../kit/platform';
import { locationSdk, type LocationClient, type LocationOptions } from '../platform/location';
import { permissions } from '../platform/permissions';
import { isPlainObject } from './values';

export interface LocationFix {
  latitude?: number;
  longitude?: number;
  /** "" in the empty fix. */
  city: string;
}

export const emptyFix = (): LocationFix => ({ city: '' });

export const androidLocOption: LocationOptions = {
  coorType: 'gcj02',
  isNeedAltitude: true,
  isNeedAddres: true,
  isNeedLocationPoiList: true,
  isNeedNewVersionRgc: true,
  isNeedLocationDescribe: true,
  openGps: true,
  locationMode: 1,
  scanspan: 1000,
};

export const iosLocOption: LocationOptions = {
  isNeedNewVersionRgc: true,
  BMKLocationCoordinateType: 'BMKLocationCoordinateTypeBMK09LL',
  activityType: 'CLActivityTypeAutomotiveNavigation',
  locationTimeout: 10,
  desiredAccuracy: 'kCLLocationAccuracyBest',
  reGeocodeTimeout: 10,
  distanceFilter: 100.0,
  allowsBackgroundLocationUpdates: true,
  pausesLocationUpdatesAutomatically: true,
};

/** The SDK gets the option map of the platform it runs on. */
export function setLocOption(client: LocationClient): void {
  client.setOptions(isAndroid() ? { ...androidLocOption } : { ...iosLocOption });
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A result map as a fix; anything that cannot be read is the empty fix. */
export function readFix(result: unknown): LocationFix {
  if (!isPlainObject(result)) return emptyFix();
  const { latitude, longitude, city } = result;
  if (city !== undefined && city !== null && typeof city !== 'string') return emptyFix();
  if (latitude !== undefined && latitude !== null && !isNumber(latitude)) return emptyFix();
  if (longitude !== undefined && longitude !== null && !isNumber(longitude)) return emptyFix();
  const fix: LocationFix = { city: typeof city === 'string' ? city : '' };
  if (isNumber(latitude)) fix.latitude = latitude;
  if (isNumber(longitude)) fix.longitude = longitude;
  return fix;
}

// Several holders locate at start-up: they share one permission dialog.
let pendingPermission: Promise<boolean> | null = null;

async function askPermission(): Promise<boolean> {
  if ((await permissions.status('location')) === 'granted') return true;
  return (await permissions.request('location')) === 'granted';
}

/** Whether the location permission is granted, asking the member when needed. */
export function requestLocationPermission(): Promise<boolean> {
  if (!pendingPermission) {
    pendingPermission = askPermission()
      .catch((e) => {
        log('location permission unavailable', e);
        return false;
      })
      .finally(() => {
        pendingPermission = null;
      });
  }
  return pendingPermission;
}

/** Calls back once with one fix: the empty fix without the permission. */
export async function getLocation(callback: (fix: LocationFix) => void): Promise<void> {
  const granted = await requestLocationPermission();
  if (!granted) {
    callback(emptyFix());
    return;
  }
  const client = locationSdk.createClient();
  let done = false;
  let off: (() => void) | null = null;
  // Runs share the SDK's stream: each takes the first result after its own start only once.
  try {
    off = client.onResult((result) => {
      if (done) return;
      done = true;
      off?.();
      const fix = readFix(result);
      log('location result', fix);
      client.stop();
      callback(fix);
    });
  } catch (e) {
    // no SDK to follow (a release build without the module): the run ends with the empty fix
    log('location unavailable', e);
    callback(emptyFix());
    return;
  }
  setLocOption(client);
  client.start();
}
