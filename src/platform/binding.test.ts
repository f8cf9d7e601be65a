/* eslint-disable @typescript-eslint/no-require-imports */
// Device files load in fresh modules per case (require), with the native side replaced.
import { fakeNativeModule, loadDevice, type DeviceSetup } from './testing/deviceHarness';

// The one rule every device binding follows, seen through one of them.
describe('binding of a device service', () => {
  const load = (setup: DeviceSetup) =>
    loadDevice(setup, () => ({
      alipay: (require('./alipay/index.native') as typeof import('./alipay/index.native')).alipay,
      simulator: require('./alipay/simulated').alipaySimulator,
      Missing: require('./binding').MissingNativeModuleError,
    }));

  it.each([true, false])(
    'binds to the native module where the app has it (dev %s)',
    async (dev) => {
      const native = fakeNativeModule({ pay: async () => ({ resultStatus: '9000' }) });
      const { alipay, simulator } = load({ expo: { HmjAlipay: native }, dev });
      expect(alipay).not.toBe(simulator);
      await expect(alipay.pay({ order: 'o', environment: 'production' })).resolves.toEqual({
        resultStatus: '9000',
      });
      expect(native.calls).toHaveLength(1);
    },
  );

  it('falls back to the simulator in a development build without it', () => {
    const { alipay, simulator } = load({ dev: true });
    expect(alipay).toBe(simulator);
  });

  it('fails every call of a release build without it, naming the module', async () => {
    const { alipay, Missing } = load({ dev: false });
    for (const call of [
      () => alipay.auth('x'),
      () => alipay.pay({ order: 'o', environment: 'sandbox' }),
    ]) {
      const failure = call();
      await expect(failure).rejects.toBeInstanceOf(Missing);
      await expect(failure).rejects.toThrow('native module HmjAlipay is not linked');
    }
  });
});

// A release build without a module: each call fails with the error naming it, and so does each
// subscription (at once, where its caller expects an unsubscribe).
describe('release build without the native module', () => {
  const release = <T>(file: string, pick: (m: any) => T) =>
    loadDevice({ dev: false, os: 'android' }, () => ({
      service: pick(require(file)),
      Missing: require('./binding').MissingNativeModuleError,
    }));
  const wechat = (m: any) => m.wechat as import('./wechat').WeChatService;
  const image = { source: 'network', url: 'https://a.cn/p.png', suffix: '.png' } as const;

  it.each<[string, string, string, (s: any) => Promise<unknown>]>([
    [
      'WeChat register',
      './wechat/index.native',
      'HmjWeChat',
      (s) =>
        s.register({
          appId: 'wx1',
          universalLink: 'https://a.cn/ulink/',
          doOnAndroid: true,
          doOnIOS: true,
        }),
    ],
    ['WeChat installed query', './wechat/index.native', 'HmjWeChat', (s) => s.isInstalled()],
    [
      'WeChat authorisation',
      './wechat/index.native',
      'HmjWeChat',
      (s) => s.sendAuth({ scope: 'snsapi_userinfo', state: 'wechat' }),
    ],
    [
      'WeChat image share',
      './wechat/index.native',
      'HmjWeChat',
      (s) => s.shareImage({ scene: 0, image, thumbnail: image, compressThumbnail: true }),
    ],
    [
      'ad method call',
      './adsdk/index.native',
      'HmjAdSdk',
      (s) => s.invokeMethod('com.mob.adsdk/method', 'setUserId', { userId: null }),
    ],
    [
      'permission status',
      './permissions/index.native',
      'RNPermissions',
      (s) => s.status('location'),
    ],
    [
      'crop screen',
      './imageCropper/index.native',
      'RNCImageCropPicker',
      (s) => s.cropImage({ sourcePath: '/p.jpg', android: {}, ios: {} }),
    ],
  ])('%s fails with the module named', async (_n, file, name, call) => {
    const { service, Missing } = release(
      file,
      (m) => m.wechat ?? m.adSdkNative ?? m.permissions ?? m.imageCropper,
    );
    const failure = call(service);
    await expect(failure).rejects.toBeInstanceOf(Missing);
    await expect(failure).rejects.toThrow(`native module ${name} is not linked`);
  });

  it.each<[string, string, string, (s: any) => unknown]>([
    ['WeChat responses', './wechat/index.native', 'HmjWeChat', (s) => s.onResponse(() => {})],
    [
      'install wake-ups',
      './openinstall/index.native',
      'HmjOpenInstall',
      (s) => s.onWakeUp(() => {}),
    ],
    [
      'location results',
      './location/index.native',
      'HmjBaiduLocation',
      (s) => s.createClient().onResult(() => {}),
    ],
    [
      'an ad event channel',
      './adsdk/index.native',
      'HmjAdSdk',
      (s) => s.listen('com.mob.adsdk/event_1', () => {}),
    ],
  ])('a subscription to %s throws the same error', (_n, file, name, subscribe) => {
    const { service, Missing } = release(
      file,
      (m) => m.wechat ?? m.installAttribution ?? m.locationSdk ?? m.adSdkNative,
    );
    let thrown: unknown;
    try {
      subscribe(service);
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBeInstanceOf(Missing);
    expect((thrown as Error).message).toBe(`native module ${name} is not linked`);
  });

  it('the response filter of the watchers passes that error to its caller', async () => {
    const { service } = release('./wechat/index.native', wechat);
    const { distinctResponses } = require('./wechat/types') as typeof import('./wechat/types');
    expect(() => distinctResponses(service, () => {})).toThrow(
      'native module HmjWeChat is not linked',
    );
  });
});
