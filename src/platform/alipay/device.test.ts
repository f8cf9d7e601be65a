/* eslint-disable @typescript-eslint/no-require-imports */
// Device files load in fresh modules per case (require), with the native side replaced.
import { fakeNativeModule, loadDevice } from '../testing/deviceHarness';
import type { AlipayService } from './types';

function device(answer: (...args: unknown[]) => unknown) {
  const native = fakeNativeModule({ pay: answer, auth: answer });
  const { alipay } = loadDevice(
    { os: 'android', expo: { HmjAlipay: native } },
    () => require('./index.native') as typeof import('./index.native'),
  );
  return { native, alipay };
}

describe('Alipay device binding', () => {
  it.each<[string, (a: AlipayService) => Promise<unknown>, string, unknown[]]>([
    [
      'payment in production',
      (a) => a.pay({ order: 'app_id=1&sign=x', environment: 'production' }),
      'pay',
      ['app_id=1&sign=x', false, 'hemujialipay'],
    ],
    [
      'payment in the sandbox',
      (a) => a.pay({ order: 'o', environment: 'sandbox' }),
      'pay',
      ['o', true, 'hemujialipay'],
    ],
    [
      'authorisation',
      (a) => a.auth('apiname=com.alipay.account.auth'),
      'auth',
      ['apiname=com.alipay.account.auth', 'hemujialipay'],
    ],
  ])(
    '%s passes the order, the environment and our return scheme',
    async (_n, call, method, args) => {
      const { native, alipay } = device(async () => ({
        resultStatus: '9000',
        result: 'r',
        memo: '',
      }));
      await expect(call(alipay)).resolves.toEqual({ resultStatus: '9000', result: 'r', memo: '' });
      expect(native.argsOf(method)).toEqual([args]);
    },
  );

  it.each<[string, unknown, unknown]>([
    [
      'a cancelled payment',
      { resultStatus: '6001', memo: '用户中途取消' },
      { resultStatus: '6001', memo: '用户中途取消' },
    ],
    ['an answer that is no map', 'oops', {}],
    ['a list', ['9000'], {}],
    ['nothing', null, {}],
  ])('maps %s into the result map', async (_n, answer, expected) => {
    const { alipay } = device(async () => answer);
    await expect(alipay.pay({ order: 'o', environment: 'production' })).resolves.toEqual(expected);
  });

  it.each<[string, (a: AlipayService) => Promise<unknown>, unknown]>([
    [
      'a payment',
      (a) => a.pay({ order: 'o', environment: 'production' }),
      { resultStatus: '6004', memo: '未收到支付宝的支付结果' },
    ],
    [
      'an authorisation',
      (a) => a.auth('x'),
      { resultStatus: '6001', memo: '未收到支付宝的授权结果' },
    ],
  ])(
    "a return to the app without Alipay's answer settles %s with its result code",
    async (_n, call, expected) => {
      const { alipay } = device(async () => ({ hmjOutcome: 'noAnswer' }));
      await expect(call(alipay)).resolves.toEqual(expected);
    },
  );

  it('fails the call when the module fails (no activity)', async () => {
    const error = Object.assign(new Error('the app is not in the foreground'), {
      code: 'ERR_ALIPAY_ACTIVITY',
    });
    const { alipay } = device(async () => Promise.reject(error));
    await expect(alipay.auth('x')).rejects.toBe(error);
  });
});
