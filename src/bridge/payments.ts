// Handlers that pay and bind through WeChat and Alipay.
import { log } from '../kit/log';
import { alipay, type AlipayResult } from '../platform/alipay';
import { distinctResponses, wechat, type WeChatPayRequest } from '../platform/wechat';
import { errorText } from '../utils/pageChannel/jsLiteral';
import { replies } from '../utils/pageChannel/replies';
import type { BridgeHandler } from '../utils/pageChannel/pageChannel';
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

export const wxpay: BridgeHandler = async ([data, callback], web) => {
  try {
    await wechat.pay(wechatPayRequest(data));
  } catch (e) {
    web.reply(callback, replies.fail(errorText(e)));
    return;
  }
  // the next response WeChat sends, whatever its kind, settles the payment
  const off = wechat.onResponse((response) => {
    off();
    web.reply(callback, replies.okBool(response.errCode === 0));
  });
};

export const aliPay: BridgeHandler = async ([data, callback], web) => {
  let result: AlipayResult;
  try {
    if (typeof data !== 'string') throw new TypeError('订单信息不是文本');
    result = await alipay.pay({ order: data, environment: 'production' });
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
    result = await alipay.auth(data);
  } catch (e) {
    web.reply(callback, replies.fail(errorText(e)));
    return;
  }
  web.reply(callback, replies.okJson(result));
};

/** The state of a WeChat authorisation made to bind an account (never a login). */
export const BIND_STATE = 'bindWechat';

export const sendWeChatAuth: BridgeHandler = async ([, callback], web) => {
  // no failure reply: a WeChat that cannot be reached leaves the page waiting
  await wechat.sendAuth({ scope: 'snsapi_userinfo', state: BIND_STATE });
  const off = distinctResponses(wechat, (response) => {
    if (response.kind !== 'auth' || response.state !== BIND_STATE) return;
    off();
    web.reply(callback, replies.okText(textOf(response.code)));
  });
};
