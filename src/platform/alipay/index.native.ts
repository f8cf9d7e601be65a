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

/** The SDK answers a map of texts; anything else is a result without status. */
const asResult = (answer: unknown): AlipayResult => (isPlainObject(answer) ? { ...answer } : {});

export function bindAlipay(native: AlipayModule): AlipayService {
  return {
    pay: async (req) =>
      asResult(await native.pay(req.order, req.environment === 'sandbox', alipayScheme)),
    auth: async (authInfo) => asResult(await native.auth(authInfo, alipayScheme)),
  };
}

export const alipay: AlipayService = bindNative(
  ALIPAY_MODULE,
  expoModule(ALIPAY_MODULE),
  bindAlipay,
  alipaySimulator,
);
export * from './types';
