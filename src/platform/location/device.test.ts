/* eslint-disable @typescript-eslint/no-require-imports */
// Device files load in fresh modules per case (require), with the native side replaced.
import { fakeNativeModule, loadDevice } from '../testing/deviceHarness';

function device(answers: Record<string, (...a: any[]) => unknown> = {}) {
  const native = fakeNativeModule({
    setOptions: () => undefined,
    start: () => undefined,
    stop: () => undefined,
    ...answers,
  });
  const { locationSdk } = loadDevice(
    { os: 'android', expo: { HmjBaiduLocation: native } },
    () => require('./index.native') as typeof import('./index.native'),
  );
  return { native, locationSdk };
}

describe('Baidu location device binding', () => {
  it('passes the options and the start and stop to the one SDK client', () => {
    const { native, locationSdk } = device();
    const client = locationSdk.createClient();
    client.setOptions({ coorType: 'gcj02', scanspan: 1000, openGps: true });
    client.start();
    client.stop();
    expect(native.calls).toEqual([
      { method: 'setOptions', args: [{ coorType: 'gcj02', scanspan: 1000, openGps: true }] },
      { method: 'start', args: [] },
      { method: 'stop', args: [] },
    ]);
  });

  it.each<[string, unknown]>([
    ['a fix', { latitude: 28.2, longitude: 112.9, city: '长沙市', errorCode: 161 }],
    ['a failed fix', { errorCode: 62, errorInfo: 'no network' }],
  ])('every client follows the shared stream: %s, until it cancels', (_n, result) => {
    const { native, locationSdk } = device();
    const a: unknown[] = [];
    const b: unknown[] = [];
    const stopA = locationSdk.createClient().onResult((r) => a.push(r));
    locationSdk.createClient().onResult((r) => b.push(r));
    native.emit('onResult', result);
    stopA();
    native.emit('onResult', result);
    expect(a).toEqual([result]);
    expect(b).toEqual([result, result]);
    expect(native.listenerCount('onResult')).toBe(1);
  });

  it.each(['setOptions', 'stop'])('a failing %s is logged and nothing more', (method) => {
    const { native, locationSdk } = device({
      [method]: () => {
        throw new Error('the Baidu location key is not set');
      },
    });
    const client = locationSdk.createClient();
    const seen: unknown[] = [];
    client.onResult((r) => seen.push(r));
    expect(() => (method === 'stop' ? client.stop() : client.setOptions({}))).not.toThrow();
    expect(seen).toEqual([]);
    expect(native.argsOf(method)).toHaveLength(1);
  });

  it('a start that fails later (the iOS module answers a promise) answers a failed result too', async () => {
    const { locationSdk } = device({
      start: () =>
        Promise.reject(
          new Error('the Baidu location key is not set: build with BAIDU_LOCATION_IOS_KEY'),
        ),
    });
    const client = locationSdk.createClient();
    const result = new Promise((resolve) => client.onResult(resolve));
    client.start();
    await expect(result).resolves.toEqual({
      errorCode: -1,
      errorInfo: 'the Baidu location key is not set: build with BAIDU_LOCATION_IOS_KEY',
    });
  });

  it('a start that fails answers this client a failed result, so the app gets the empty fix', () => {
    const { locationSdk } = device({
      start: () => {
        throw new Error('the Baidu location key is not set: build with BAIDU_LOCATION_ANDROID_KEY');
      },
    });
    const client = locationSdk.createClient();
    const other = locationSdk.createClient();
    const seen: unknown[] = [];
    const otherSeen: unknown[] = [];
    client.onResult((r) => seen.push(r));
    other.onResult((r) => otherSeen.push(r));
    client.start();
    expect(seen).toEqual([
      {
        errorCode: -1,
        errorInfo: 'the Baidu location key is not set: build with BAIDU_LOCATION_ANDROID_KEY',
      },
    ]);
    expect(otherSeen).toEqual([]);
  });
});
