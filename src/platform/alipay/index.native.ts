// Device binding: our Alipay module (modules/hmj-alipay, Kotlin and Swift over the Alipay SDK).
// Android chooses the SDK's environment per payment; iOS returns to the app through our Alipay
// scheme, which app.config.ts registers.
import { ALIPAY_MODULE, type AlipayModule } from '../../../modules/hmj-alipay';
import configDefaults from '../../configDefaults.json';
import { isPlainObject } from '../../utils/values';
import { bindNative, expoModule } from '../binding';
import { alipaySimulator } from './simulated';
import type { AlipayResult, AlipayService } from './types';

// Read by name: EXPO_PUBLIC_* values are written into the bundle at build time.
const alipayScheme = process.env.EXPO_PUBLIC_ALIPAY_SCHEME || configDefaults.alipayScheme;

/**
 * What the page is told when the member came back to the app without Alipay's answer (iOS): a
 * payment's outcome is unknown (it may have gone through: the page asks its order), an
 * authorisation without its code is as good as cancelled. Alipay's own result codes.
 */
export const NO_ANSWER_RESULTS: Record<'pay' | 'auth', AlipayResult> = {
  pay: { resultStatus: '6004', memo: '未收到支付宝的支付结果' },
  auth: { resultStatus: '6001', memo: '未收到支付宝的授权结果' },
};

/** The SDK answers a map of texts; anything else is a result without status. */
function asResult(answer: unknown, kind: 'pay' | 'auth'): AlipayResult {
  if (!isPlainObject(answer)) return {};
  if (answer.hmjOutcome === 'noAnswer') return { ...NO_ANSWER_RESULTS[kind] };
  return { ...answer };
}

export function bindAlipay(native: AlipayModule): AlipayService {
  return {
    pay: async (req) =>
      asResult(await native.pay(req.order, req.environment === 'sandbox', alipayScheme), 'pay'),
    auth: async (authInfo) => asResult(await native.auth(authInfo, alipayScheme), 'auth'),
  };
}

export const alipay: AlipayService = bindNative(
  ALIPAY_MODULE,
  expoModule(ALIPAY_MODULE),
  bindAlipay,
  alipaySimulator,
);
export * from './types';
