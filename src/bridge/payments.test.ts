import { waitFor } from '@testing-library/react-native';

import { alipaySimulator } from '../platform/alipay/simulated';
import { wechatSimulator } from '../platform/wechat/simulated';
import { FakeWeb } from '../testing/fakeWeb';

let web: FakeWeb;
beforeEach(() => {
  web = new FakeWeb();
  wechatSimulator.reset();
  wechatSimulator.answerDelayMs = 0;
  alipaySimulator.reset();
});
afterEach(() => wechatSimulator.reset());

/** Lets the handler's awaited steps run. */
async function settled(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

const ORDER = {
  appid: 'wx5d1f0a8c3e2b7469',
  partnerid: 1900000109,
  prepayid: 'wx_prepay_1',
  package: 'Sign=WXPay',
  noncestr: 'n0nce',
  sign: 'C380BEC2',
  timestamp: '1734567890',
};

describe('"wxpay"', () => {
  test.each([
    ['paid', 0, '(null,true)'],
    ['cancelled by the member', -2, '(null,false)'],
    ['failed in WeChat', -1, '(null,false)'],
  ])('%s (errCode %d): %s', async (_, errCode, reply) => {
    wechatSimulator.nextPay({ errCode });
    const cb = web.call('wxpay', ORDER);
    await waitFor(() => expect(web.repliesTo(cb)).toEqual([reply]));
    expect(wechatSimulator.payRequests).toEqual([
      {
        appId: 'wx5d1f0a8c3e2b7469',
        partnerId: '1900000109',
        prepayId: 'wx_prepay_1',
        packageValue: 'Sign=WXPay',
        nonceStr: 'n0nce',
        timeStamp: 1734567890,
        sign: 'C380BEC2',
      },
    ]);
  });

  test.each([
    ['a number', 1734567890],
    ['not a whole number', '17345.5'],
    ['absent', undefined],
  ])('timestamp %s: a failure reply and no payment started', async (_, timestamp) => {
    const cb = web.call('wxpay', { ...ORDER, timestamp });
    await waitFor(() => expect(web.repliesTo(cb)).toHaveLength(1));
    expect(web.repliesTo(cb)[0]).toMatch(/^\("[^"]+"\)$/);
    expect(wechatSimulator.payRequests).toEqual([]);
  });

  test('WeChat not reachable: the error text as the failure reply', async () => {
    wechatSimulator.installed = false;
    const cb = web.call('wxpay', ORDER);
    await waitFor(() => expect(web.repliesTo(cb)).toEqual(['("WeChat is not installed")']));
  });

  test('only the next response answers, whatever its kind, and only once', async () => {
    jest.useFakeTimers();
    try {
      wechatSimulator.answerDelayMs = 1000;
      wechatSimulator.nextPay({ errCode: -2 });
      const cb = web.call('wxpay', ORDER);
      await settled();
      // a share answer comes back before the payment's own
      wechatSimulator.emit({ kind: 'share', errCode: 0 });
      jest.advanceTimersByTime(1000);
      expect(web.repliesTo(cb)).toEqual(['(null,true)']);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('"aliPay" and "aliPayAuth"', () => {
  test('the SDK result as JSON, the order paid in production', async () => {
    const result = { resultStatus: '9000', result: '{"a":"\u2028"}', memo: '处理成功' };
    alipaySimulator.nextPay(result);
    const cb = web.call('aliPay', 'app_id=2021&biz_content=x');
    await waitFor(() => expect(web.replies).toHaveLength(1));
    expect(web.replies[0].reply.args).toEqual([null, result]);
    expect(web.repliesTo(cb)[0]).toMatch(/^\(null,JSON\.parse\('\{"resultStatus":"9000",/);
    expect(alipaySimulator.payRequests).toEqual([
      { order: 'app_id=2021&biz_content=x', environment: 'production' },
    ]);
  });

  test.each([
    ['aliPay', '("支付宝未安装",true)'],
    ['aliPayAuth', '("支付宝未安装")'],
  ])('"%s" whose SDK call fails: %s', async (name, reply) => {
    alipaySimulator.nextPay(new Error('支付宝未安装'));
    alipaySimulator.nextAuth(new Error('支付宝未安装'));
    const cb = web.call(name, 'info');
    await waitFor(() => expect(web.repliesTo(cb)).toEqual([reply]));
  });

  test('"aliPayAuth" answers the authorisation result', async () => {
    const cb = web.call('aliPayAuth', 'apiname=com.alipay.account.auth');
    await waitFor(() => expect(web.repliesTo(cb)).toHaveLength(1));
    expect(web.replies[0].reply.args[1]).toMatchObject({ resultStatus: '9000' });
    expect(alipaySimulator.authRequests).toEqual(['apiname=com.alipay.account.auth']);
  });
});

describe('"sendWeChatAuth"', () => {
  test('asks with scope snsapi_userinfo and state bindWechat; the first bind answer carries the code', async () => {
    jest.useFakeTimers();
    try {
      wechatSimulator.answerDelayMs = 60_000;
      const cb = web.call('sendWeChatAuth');
      await settled();
      expect(wechatSimulator.authRequests).toEqual([
        { scope: 'snsapi_userinfo', state: 'bindWechat' },
      ]);
      wechatSimulator.emit({ kind: 'auth', errCode: 0, state: 'wechat', code: 'login-code' });
      wechatSimulator.emit({ kind: 'pay', errCode: 0 });
      wechatSimulator.emit({ kind: 'auth', errCode: 0, state: 'bindWechat', code: 'bind-"code"' });
      wechatSimulator.emit({ kind: 'auth', errCode: 0, state: 'bindWechat', code: 'later' });
      expect(web.repliesTo(cb)).toEqual(['(null,"bind-\\"code\\"")']);
    } finally {
      jest.useRealTimers();
    }
  });

  test('WeChat not reachable: no reply at all', async () => {
    wechatSimulator.installed = false;
    web.call('sendWeChatAuth');
    await settled();
    wechatSimulator.emit({ kind: 'auth', errCode: 0, state: 'bindWechat', code: 'c' });
    expect(web.replies).toEqual([]);
  });
});
