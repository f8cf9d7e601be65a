// Handlers that pay and bind through WeChat and Alipay.
import { log } from '../kit/log';
import { alipay, type AlipayResult } from '../platform/alipay';
import type { WeChatAuthResponse, WeChatPayRequest, WeChatPayResponse } from '../platform/wechat';
import { errorText } from '../utils/pageChannel/jsLiteral';
import { replies } from '../utils/pageChannel/replies';
import type { BridgeHandler } from '../utils/pageChannel/pageChannel';
import { weChatRequests } from '../utils/wechatRequests';
import { objectOf, textOf } from './requestData';

/** The payment request of a "wxpay" data value; `timestamp` must be a text of a whole number. */
export function wechatPayRequest(data: unknown): WeChatPayRequest {
  const order = objectOf(data, '支付参数');
  const stamp = order.timestamp;
  if (typeof stamp !== 'string' || !/^[+-]?\d+$/.test(stamp.trim())) {
    throw new TypeError('支付参数timestamp不是整数文本');
  }
  return {
    appId: textOf(order.appid),
    partnerId: textOf(order.partnerid),
    prepayId: textOf(order.prepayid),
    packageValue: textOf(order.package),
    nonceStr: textOf(order.noncestr),
    timeStamp: Number.parseInt(stamp.trim(), 10),
    sign: textOf(order.sign),
  };
}

// Settled only by WeChat's answer to this payment. The H5 site confirms every payment with its
// server: a reply of the app is a hint to the page, not a proof of payment.
export const wxpay: BridgeHandler = async ([data, callback], web) => {
  let answer: Promise<WeChatPayResponse | null>;
  try {
    ({ answer } = await weChatRequests.pay(wechatPayRequest(data)));
  } catch (e) {
    web.reply(callback, replies.fail(errorText(e)));
    return;
  }
  const response = await answer;
  web.reply(callback, replies.okBool(response !== null && response.errCode === 0));
};

/** The failure text of an Alipay call made while another waits for Alipay. */
export const ALIPAY_PENDING = '上一笔支付宝请求尚未完成';

// Alipay answers one call at a time (its iOS answer comes back through the app's scheme, with
// nothing to tell two calls apart): a second call while one waits fails at once.
let alipayBusy = false;

async function oneAlipayCall(call: () => Promise<AlipayResult>): Promise<AlipayResult> {
  if (alipayBusy) throw new Error(ALIPAY_PENDING);
  alipayBusy = true;
  try {
    return await call();
  } finally {
    alipayBusy = false;
  }
}

export const aliPay: BridgeHandler = async ([data, callback], web) => {
  let result: AlipayResult;
  try {
    if (typeof data !== 'string') throw new TypeError('订单信息不是文本');
    result = await oneAlipayCall(() => alipay.pay({ order: data, environment: 'production' }));
  } catch (e) {
    web.reply(callback, replies.failFlag(errorText(e)));
    return;
  }
  log('aliPay result', result);
  web.reply(callback, replies.okJson(result));
};

export const aliPayAuth: BridgeHandler = async ([data, callback], web) => {
  let result: AlipayResult;
  try {
    if (typeof data !== 'string') throw new TypeError('授权信息不是文本');
    result = await oneAlipayCall(() => alipay.auth(data));
  } catch (e) {
    web.reply(callback, replies.fail(errorText(e)));
    return;
  }
  web.reply(callback, replies.okJson(result));
};

export const sendWeChatAuth: BridgeHandler = async ([, callback], web) => {
  // no failure reply: a WeChat that cannot be reached, a cancel or a time-out leave the page
  // waiting
  let response: WeChatAuthResponse | null;
  try {
    response = await weChatRequests.authorise('bind').answer;
  } catch (e) {
    log('WeChat bind authorisation not sent', e);
    return;
  }
  if (response === null || response.errCode !== 0) {
    log('WeChat bind authorisation ended without a code');
    return;
  }
  web.reply(callback, replies.okText(textOf(response.code)));
};
