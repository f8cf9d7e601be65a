import { setAppOSForTests } from '../kit/platform';
import { locationSimulator } from '../platform/location/simulated';
import { permissionsSimulator } from '../platform/permissions/simulated';
import {
  androidLocOption,
  getLocation,
  iosLocOption,
  readFix,
  requestLocationPermission,
  type LocationFix,
} from './location';
import { until } from '../testing/wait';
import { resetSimulators } from '../testing/simulators';

beforeEach(() => {
  resetSimulators();
  locationSimulator.delayMs = 0;
});
afterEach(() => setAppOSForTests(null));

const locate = () =>
  new Promise<LocationFix>((resolve) => {
    void getLocation(resolve);
  });

describe('requestLocationPermission', () => {
  test.each([
    ['granted before', 'granted', 'granted', true, 0],
    ['granted in the dialog', 'denied', 'granted', true, 1],
    ['refused in the dialog', 'denied', 'denied', false, 1],
    ['refused for good earlier', 'permanentlyDenied', 'granted', false, 0],
  ] as const)('%s: %p', async (_n, status, answer, granted, dialogs) => {
    permissionsSimulator.statuses.location = status;
    permissionsSimulator.answers.location = answer;
    await expect(requestLocationPermission()).resolves.toBe(granted);
    expect(permissionsSimulator.dialogs).toHaveLength(dialogs);
  });

  test('three runs at once share one dialog', async () => {
    const answers = await Promise.all([
      requestLocationPermission(),
      requestLocationPermission(),
      requestLocationPermission(),
    ]);
    expect(answers).toEqual([true, true, true]);
    expect(permissionsSimulator.dialogs).toEqual(['location']);
  });
});

describe('getLocation', () => {
  test('granted: one fix from the first result, then location stops', async () => {
    permissionsSimulator.grant('location');
    locationSimulator.answerWith({ city: '深圳市', latitude: 22.54, longitude: 114.05 });
    await expect(locate()).resolves.toEqual({ city: '深圳市', latitude: 22.54, longitude: 114.05 });
    expect(permissionsSimulator.dialogs).toEqual([]);
    expect(locationSimulator.starts).toBe(1);
    expect(locationSimulator.stops).toBe(1);
    expect(locationSimulator.running).toBe(false);
  });

  test('refused: the empty fix at once, the SDK never started', async () => {
    permissionsSimulator.refuse('location');
    await expect(locate()).resolves.toEqual({ city: '' });
    expect(locationSimulator.starts).toBe(0);
  });

  test('an unreadable result is the empty fix', async () => {
    locationSimulator.answerUnreadable();
    await expect(locate()).resolves.toEqual({ city: '' });
  });

  test('overlapping runs each get one fix; later results reach nobody', async () => {
    locationSimulator.held = true;
    const calls: LocationFix[][] = [[], [], []];
    for (const run of calls) void getLocation((fix) => run.push(fix));
    // every run past the permission and listening
    await until(() => locationSimulator.starts === 3);
    locationSimulator.emit({ city: '长沙市', latitude: 28.2, longitude: 112.9 });
    locationSimulator.running = true;
    locationSimulator.emit({ city: '北京市', latitude: 39.9, longitude: 116.4 });
    expect(calls.map((run) => run.map((f) => f.city))).toEqual([
      ['长沙市'],
      ['长沙市'],
      ['长沙市'],
    ]);
    expect(locationSimulator.listenerCount()).toBe(0);
  });

  test.each([
    ['android', androidLocOption],
    ['ios', iosLocOption],
  ] as const)('on %s the SDK gets that platform’s option map', async (os, options) => {
    setAppOSForTests(os);
    await locate();
    expect(locationSimulator.options).toEqual([options]);
  });
});

test('the two option maps ask for their coordinate systems', () => {
  expect(androidLocOption).toMatchObject({ coorType: 'gcj02', scanspan: 1000, locationMode: 1 });
  expect(iosLocOption).toMatchObject({
    BMKLocationCoordinateType: 'BMKLocationCoordinateTypeBMK09LL',
    locationTimeout: 10,
    distanceFilter: 100,
  });
});

test.each([
  [
    'a full result',
    { city: '长沙市', latitude: 28.2, longitude: 112.9, address: 'x' },
    { city: '长沙市', latitude: 28.2, longitude: 112.9 },
  ],
  ['no city', { latitude: 28.2, longitude: 112.9 }, { city: '', latitude: 28.2, longitude: 112.9 }],
  ['coordinates as text', { city: '长沙市', latitude: '28.2', longitude: '112.9' }, { city: '' }],
  ['a number as city', { city: 430100 }, { city: '' }],
  ['not a map', '定位失败', { city: '' }],
  ['null', null, { city: '' }],
  ['a list', [28.2, 112.9], { city: '' }],
])('readFix of %s', (_n, result, fix) => {
  expect(readFix(result)).toEqual(fix);
});

test('a location SDK whose results cannot be followed ends the run with the empty fix', async () => {
  permissionsSimulator.statuses.location = 'granted';
  const missing = new Error('native module HmjBaiduLocation is not linked');
  const spy = jest.spyOn(locationSimulator, 'createClient').mockReturnValue({
    onResult: () => {
      throw missing;
    },
    setOptions: jest.fn(),
    start: jest.fn(),
    stop: jest.fn(),
  });
  await expect(locate()).resolves.toEqual({ city: '' });
  spy.mockRestore();
});
