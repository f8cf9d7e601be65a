import { waitFor } from '@testing-library/react-native';

import type { AlipayResult } from '../platform/alipay';
import { alipaySimulator } from '../platform/alipay/simulated';
import type { WeChatResponse } from '../platform/wechat';
import { wechatSimulator } from '../platform/wechat/simulated';
import { FakeWeb } from '../testing/fakeWeb';
import { PAY_WAIT_MS, PAYMENT_PENDING, weChatRequests } from '../utils/wechatRequests';
import { ALIPAY_PENDING } from './payments';
import { resetSimulators } from '../testing/simulators';

let web: FakeWeb;
beforeEach(() => {
  web = new FakeWeb();
  weChatRequests.reset();
  resetSimulators();
  wechatSimulator.answerDelayMs = 0;
});
afterEach(() => {
  weChatRequests.reset();
});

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

  // Only WeChat's answer to this payment settles it: a share's answer (or one any app puts into
  // WeChat's entry) telling the page it was paid is how money would be taken.
  test.each<[string, WeChatResponse]>([
    ['a share answer', { kind: 'share', errCode: 0 }],
    ['a login answer', { kind: 'auth', errCode: 0, state: 'wechat', code: 'c' }],
    ['the answer of another order', { kind: 'pay', errCode: 0, prepayId: 'wx_prepay_other' }],
  ])('%s with errCode 0 does not settle the payment', async (_, forged) => {
    jest.useFakeTimers();
    try {
      wechatSimulator.answerDelayMs = 1000;
      wechatSimulator.nextPay({ errCode: -2 });
      const cb = web.call('wxpay', ORDER);
      await settled();
      wechatSimulator.emit(forged);
      await settled();
      expect(web.repliesTo(cb)).toEqual([]);
      // the payment's own answer: cancelled by the member
      jest.advanceTimersByTime(1000);
      await settled();
      expect(web.repliesTo(cb)).toEqual(['(null,false)']);
    } finally {
      jest.useRealTimers();
    }
  });

  test('the answer naming this order settles it, once; a later answer reaches no page', async () => {
    jest.useFakeTimers();
    try {
      wechatSimulator.answerDelayMs = 60_000;
      const cb = web.call('wxpay', ORDER);
      await settled();
      wechatSimulator.emit({ kind: 'pay', errCode: 0, prepayId: 'wx_prepay_1' });
      wechatSimulator.emit({ kind: 'pay', errCode: -1, prepayId: 'wx_prepay_1' });
      await settled();
      expect(web.repliesTo(cb)).toEqual(['(null,true)']);
      // a payment answer with none pending settles nothing, not even the next payment
      wechatSimulator.emit({ kind: 'pay', errCode: 0 });
      const next = web.call('wxpay', { ...ORDER, prepayid: 'wx_prepay_2' });
      await settled();
      expect(web.repliesTo(next)).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a second payment while one waits fails at once; the first keeps its own answer', async () => {
    jest.useFakeTimers();
    try {
      wechatSimulator.answerDelayMs = 1000;
      const first = web.call('wxpay', ORDER);
      await settled();
      const second = web.call('wxpay', { ...ORDER, prepayid: 'wx_prepay_2' });
      await settled();
      expect(web.repliesTo(second)).toEqual([`("${PAYMENT_PENDING}")`]);
      expect(wechatSimulator.payRequests).toHaveLength(1);
      jest.advanceTimersByTime(1000);
      await settled();
      expect(web.repliesTo(first)).toEqual(['(null,true)']);
      // settled: the next payment may start
      web.call('wxpay', { ...ORDER, prepayid: 'wx_prepay_3' });
      await settled();
      expect(wechatSimulator.payRequests).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  test('no answer in time: not paid, and the next payment may start', async () => {
    jest.useFakeTimers();
    try {
      wechatSimulator.answerDelayMs = 2 * PAY_WAIT_MS;
      const cb = web.call('wxpay', ORDER);
      await settled();
      jest.advanceTimersByTime(PAY_WAIT_MS);
      await settled();
      expect(web.repliesTo(cb)).toEqual(['(null,false)']);
      web.call('wxpay', { ...ORDER, prepayid: 'wx_prepay_2' });
      await settled();
      expect(wechatSimulator.payRequests).toHaveLength(2);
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

  test.each([
    ['aliPay', 'aliPay', `("${ALIPAY_PENDING}",true)`],
    ['aliPayAuth', 'aliPay', `("${ALIPAY_PENDING}")`],
    ['aliPay', 'aliPayAuth', `("${ALIPAY_PENDING}",true)`],
  ])(
    '"%s" while "%s" waits for Alipay: fails at once, the first keeps its answer',
    async (second, first, reply) => {
      let answer: (r: AlipayResult) => void = () => {};
      const waiting = new Promise<AlipayResult>((resolve) => (answer = resolve));
      jest.spyOn(alipaySimulator, 'pay').mockReturnValueOnce(waiting);
      jest.spyOn(alipaySimulator, 'auth').mockReturnValueOnce(waiting);
      const a = web.call(first, 'order-1');
      const b = web.call(second, 'order-2');
      await waitFor(() => expect(web.repliesTo(b)).toEqual([reply]));
      answer({ resultStatus: '9000' });
      await waitFor(() => expect(web.repliesTo(a)).toHaveLength(1));
      expect(web.replies.find((r) => r.callback === a)?.reply.args).toEqual([
        null,
        { resultStatus: '9000' },
      ]);
      jest.restoreAllMocks();
      // the call is over: the next one goes to Alipay
      const c = web.call(second, 'order-3');
      await waitFor(() => expect(web.repliesTo(c)).toHaveLength(1));
      expect(web.repliesTo(c)[0]).toMatch(/^\(null,/);
    },
  );

  test('"aliPayAuth" answers the authorisation result', async () => {
    const cb = web.call('aliPayAuth', 'apiname=com.alipay.account.auth');
    await waitFor(() => expect(web.repliesTo(cb)).toHaveLength(1));
    expect(web.replies[0].reply.args[1]).toMatchObject({ resultStatus: '9000' });
    expect(alipaySimulator.authRequests).toEqual(['apiname=com.alipay.account.auth']);
  });
});

describe('"sendWeChatAuth"', () => {
  test('asks with scope snsapi_userinfo and a state of its own; only its answer carries the code', async () => {
    jest.useFakeTimers();
    try {
      wechatSimulator.answerDelayMs = 60_000;
      const cb = web.call('sendWeChatAuth');
      await settled();
      expect(wechatSimulator.authRequests).toEqual([
        { scope: 'snsapi_userinfo', state: expect.stringMatching(/^bind-[0-9a-f]{32}$/) },
      ]);
      const { state } = wechatSimulator.authRequests[0];
      // the fixed states of old, forged answers: none answers the page
      wechatSimulator.emit({ kind: 'auth', errCode: 0, state: 'wechat', code: 'login-code' });
      wechatSimulator.emit({ kind: 'auth', errCode: 0, state: 'bindWechat', code: 'forged' });
      wechatSimulator.emit({ kind: 'pay', errCode: 0 });
      wechatSimulator.emit({ kind: 'auth', errCode: 0, state, code: 'bind-"code"' });
      wechatSimulator.emit({ kind: 'auth', errCode: 0, state, code: 'later' });
      await settled();
      expect(web.repliesTo(cb)).toEqual(['(null,"bind-\\"code\\"")']);
    } finally {
      jest.useRealTimers();
    }
  });

  test.each([
    ['the member cancels in WeChat', -2],
    ['WeChat refuses', -4],
  ])('%s: no reply', async (_, errCode) => {
    wechatSimulator.nextAuth({ errCode });
    web.call('sendWeChatAuth');
    await waitFor(() => expect(wechatSimulator.authRequests).toHaveLength(1));
    await waitFor(() => expect(weChatRequests.waiting()).toBe(false));
    expect(web.replies).toEqual([]);
  });

  test('a logout while WeChat is open: the code never reaches the page', async () => {
    jest.useFakeTimers();
    try {
      wechatSimulator.answerDelayMs = 60_000;
      web.call('sendWeChatAuth');
      await settled();
      const { state } = wechatSimulator.authRequests[0];
      weChatRequests.endAuthorisations('logout');
      wechatSimulator.emit({ kind: 'auth', errCode: 0, state, code: 'wx-code' });
      await settled();
      expect(web.replies).toEqual([]);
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
