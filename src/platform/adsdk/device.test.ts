/* eslint-disable @typescript-eslint/no-require-imports */
// Device files load in fresh modules per case (require), with the native side replaced.
import { fakeNativeModule, loadDevice } from '../testing/deviceHarness';

function device() {
  const native = fakeNativeModule({ invokeMethod: async () => null, listen: () => undefined });
  const { adSdkNative } = loadDevice(
    { os: 'android', expo: { HmjAdSdk: native } },
    () => require('./index.native') as typeof import('./index.native'),
  );
  return { native, adSdkNative };
}

describe('ad channel device binding', () => {
  it.each<[string, string, Record<string, unknown>]>([
    ['showRewardVideoAd', 'com.mob.adsdk/method', { _channelId: 3, unitId: 'rv1' }],
    ['setUserId', 'com.mob.adsdk/method', { userId: null }],
  ])('passes %s with its channel and argument map', async (method, channel, args) => {
    const { native, adSdkNative } = device();
    await adSdkNative.invokeMethod(channel, method, args);
    expect(native.argsOf('invokeMethod')).toEqual([[channel, method, args]]);
  });

  it('delivers each event channel its own events only, and asks the module once per channel', () => {
    const { native, adSdkNative } = device();
    const first: unknown[] = [];
    const second: unknown[] = [];
    adSdkNative.listen('com.mob.adsdk/event_1', (e) => first.push(e));
    adSdkNative.listen('com.mob.adsdk/event_2', (e) => second.push(e));
    const again = adSdkNative.listen('com.mob.adsdk/event_1', () => undefined);
    native.emit('onEvent', {
      channel: 'com.mob.adsdk/event_2',
      event: { event: 'onReward', id: 'v2' },
    });
    native.emit('onEvent', {
      channel: 'com.mob.adsdk/event_1',
      event: { event: 'onAdLoad', id: 'a1' },
    });
    native.emit('onEvent', {
      channel: 'com.mob.adsdk/event_12',
      event: { event: 'onReward', id: 'x' },
    });
    native.emit('onEvent', null);
    expect(first).toEqual([{ event: 'onAdLoad', id: 'a1' }]);
    expect(second).toEqual([{ event: 'onReward', id: 'v2' }]);
    expect(native.argsOf('listen')).toEqual([['com.mob.adsdk/event_1'], ['com.mob.adsdk/event_2']]);
    again();
    expect(native.listenerCount('onEvent')).toBe(2);
  });

  it('a failing call reaches only its caller', async () => {
    const error = new Error('no method play on channel com.mob.adsdk/method');
    const { native, adSdkNative } = device();
    native.invokeMethod = async () => Promise.reject(error);
    await expect(adSdkNative.invokeMethod('com.mob.adsdk/method', 'play', {})).rejects.toBe(error);
  });
});
