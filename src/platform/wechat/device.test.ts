/* eslint-disable @typescript-eslint/no-require-imports */
// Device files load in fresh modules per case (require), with the native side replaced.
import { fakeNativeModule, loadDevice, type FakeNativeModule } from '../testing/deviceHarness';
import type { WeChatResponse, WeChatService } from './types';

const reg = { appId: 'wx5d1f0a8c3e2b7469', universalLink: 'https://app.hemuji.cn/ulink/' };

function device(os: 'ios' | 'android', answers: Record<string, (...a: any[]) => unknown> = {}) {
  const native = fakeNativeModule({
    register: async () => true,
    isInstalled: async () => true,
    sendAuth: async () => true,
    pay: async () => true,
    shareImage: async () => true,
    ...answers,
  });
  const { wechat } = loadDevice(
    { os, expo: { HmjWeChat: native } },
    () => require('./index.native') as typeof import('./index.native'),
  );
  return { native, wechat };
}

describe('WeChat device binding', () => {
  it.each<
    [
      string,
      'ios' | 'android',
      (w: WeChatService) => Promise<unknown>,
      string,
      unknown[] | null,
      unknown,
    ]
  >([
    [
      'register on Android',
      'android',
      (w) => w.register({ ...reg, doOnAndroid: true, doOnIOS: false }),
      'register',
      [reg.appId, reg.universalLink],
      true,
    ],
    [
      'register skipped where the platform is off',
      'android',
      (w) => w.register({ ...reg, doOnAndroid: false, doOnIOS: true }),
      'register',
      null,
      false,
    ],
    [
      'register on iOS',
      'ios',
      (w) => w.register({ ...reg, doOnAndroid: false, doOnIOS: true }),
      'register',
      [reg.appId, reg.universalLink],
      true,
    ],
    ['installed?', 'android', (w) => w.isInstalled(), 'isInstalled', [], true],
    [
      'authorisation',
      'android',
      (w) => w.sendAuth({ scope: 'snsapi_userinfo', state: 'wechat' }),
      'sendAuth',
      ['snsapi_userinfo', 'wechat'],
      true,
    ],
    [
      'payment',
      'android',
      (w) =>
        w.pay({
          appId: 'wx1',
          partnerId: 'p',
          prepayId: 'pp',
          packageValue: 'Sign=WXPay',
          nonceStr: 'n',
          timeStamp: 1700000000,
          sign: 's',
        }),
      'pay',
      [
        {
          appId: 'wx1',
          partnerId: 'p',
          prepayId: 'pp',
          packageValue: 'Sign=WXPay',
          nonceStr: 'n',
          timeStamp: 1700000000,
          sign: 's',
        },
      ],
      true,
    ],
    [
      'image share from memory and network',
      'android',
      (w) =>
        w.shareImage({
          scene: 1,
          image: {
            source: 'memory',
            bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0xff]),
            suffix: '.png',
          },
          thumbnail: { source: 'network', url: 'https://cdn.example/t.jpg', suffix: '.jpg' },
          compressThumbnail: true,
        }),
      'shareImage',
      [
        {
          scene: 1,
          image: { source: 'memory', base64: 'iVBOR/8=', suffix: '.png' },
          thumbnail: { source: 'network', url: 'https://cdn.example/t.jpg', suffix: '.jpg' },
          compressThumbnail: true,
        },
      ],
      true,
    ],
  ])('%s', async (_name, os, call, method, args, answer) => {
    const { native, wechat } = device(os);
    await expect(call(wechat)).resolves.toBe(answer);
    expect(native.argsOf(method)).toEqual(args ? [args] : []);
  });

  it.each(['register', 'isInstalled', 'sendAuth', 'pay', 'shareImage'])(
    'a failing %s fails the call with the module error',
    async (method) => {
      const error = Object.assign(new Error('WeChat is not registered'), {
        code: 'ERR_WECHAT_NOT_REGISTERED',
      });
      const { wechat } = device('android', { [method]: async () => Promise.reject(error) });
      const calls: Record<string, () => Promise<unknown>> = {
        register: () => wechat.register({ ...reg, doOnAndroid: true, doOnIOS: true }),
        isInstalled: () => wechat.isInstalled(),
        sendAuth: () => wechat.sendAuth({ scope: 's', state: 'wechat' }),
        pay: () =>
          wechat.pay({
            appId: 'a',
            partnerId: 'p',
            prepayId: 'pp',
            packageValue: 'v',
            nonceStr: 'n',
            timeStamp: 1,
            sign: 's',
          }),
        shareImage: () =>
          wechat.shareImage({
            scene: 0,
            image: { source: 'network', url: 'https://x/i.png', suffix: '.png' },
            thumbnail: { source: 'network', url: 'https://x/t.png', suffix: '.png' },
            compressThumbnail: false,
          }),
      };
      await expect(calls[method]()).rejects.toBe(error);
    },
  );

  it.each<[string, unknown, WeChatResponse | null]>([
    [
      'an authorisation',
      { kind: 'auth', errCode: 0, code: 'CODE1', state: 'wechat' },
      { kind: 'auth', errCode: 0, code: 'CODE1', state: 'wechat' },
    ],
    [
      'a refused authorisation',
      { kind: 'auth', errCode: -4, errStr: 'denied' },
      { kind: 'auth', errCode: -4, errStr: 'denied', code: '', state: '' },
    ],
    ['a payment', { kind: 'pay', errCode: -2 }, { kind: 'pay', errCode: -2 }],
    [
      'a payment naming its order (Android)',
      { kind: 'pay', errCode: 0, prepayId: 'wx2016' },
      { kind: 'pay', errCode: 0, prepayId: 'wx2016' },
    ],
    [
      'a payment with an empty order',
      { kind: 'pay', errCode: 0, prepayId: '' },
      { kind: 'pay', errCode: 0 },
    ],
    [
      'a share with its text',
      { kind: 'share', errCode: 0, errStr: 'ok' },
      { kind: 'share', errCode: 0, errStr: 'ok' },
    ],
    ['an answer without code', { kind: 'pay' }, { kind: 'pay', errCode: -1 }],
    ['an answer of another kind', { kind: 'launchMiniProgram', errCode: 0 }, null],
    ['no map at all', null, null],
  ])('maps %s from the response stream', (_name, event, expected) => {
    const { native, wechat } = device('android');
    const seen: WeChatResponse[] = [];
    const stop = wechat.onResponse((r) => seen.push(r));
    native.emit('onResponse', event);
    expect(seen).toEqual(expected ? [expected] : []);
    stop();
    expect((native as FakeNativeModule).listenerCount('onResponse')).toBe(0);
  });
});
