/* eslint-disable @typescript-eslint/no-require-imports */
// Device files load in fresh modules per case (require), with the native side replaced.
import { fakeNativeModule, loadDevice } from '../testing/deviceHarness';

// Both modules answer each call with a promise once their main thread has done it.
function device(
  answers: Record<string, (...a: any[]) => unknown> = {},
  os: 'android' | 'ios' = 'android',
) {
  const native = fakeNativeModule({
    setOptions: () => Promise.resolve(),
    start: () => Promise.resolve(),
    stop: () => Promise.resolve(),
    ...answers,
  });
  const { locationSdk } = loadDevice(
    { os, expo: { HmjBaiduLocation: native } },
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

  it.each<[string, 'throws' | 'rejects']>([
    ['setOptions', 'throws'],
    ['stop', 'throws'],
    ['setOptions', 'rejects'],
    ['stop', 'rejects'],
  ])('a failing %s (it %s) is logged and nothing more', async (method, how) => {
    const failure = new Error('the Baidu location key is not set');
    let settled!: Promise<unknown>;
    const { native, locationSdk } = device({
      [method]: () => {
        if (how === 'throws') throw failure;
        settled = Promise.reject(failure);
        return settled;
      },
    });
    const client = locationSdk.createClient();
    const seen: unknown[] = [];
    client.onResult((r) => seen.push(r));
    expect(() => (method === 'stop' ? client.stop() : client.setOptions({}))).not.toThrow();
    if (how === 'rejects') await settled.catch(() => undefined);
    expect(seen).toEqual([]);
    expect(native.argsOf(method)).toHaveLength(1);
  });

  it.each<['android' | 'ios', string]>([
    ['android', 'BAIDU_LOCATION_ANDROID_KEY'],
    ['ios', 'BAIDU_LOCATION_IOS_KEY'],
  ])('a start the %s module rejects answers a failed result', async (os, key) => {
    const message = `the Baidu location key is not set: build with ${key}`;
    const { locationSdk } = device({ start: () => Promise.reject(new Error(message)) }, os);
    const client = locationSdk.createClient();
    const result = new Promise((resolve) => client.onResult(resolve));
    client.start();
    await expect(result).resolves.toEqual({ errorCode: -1, errorInfo: message });
  });

  it('a start that throws answers this client a failed result, so the app gets the empty fix', () => {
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
