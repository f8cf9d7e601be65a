// Device binding. The native module "HmjAlipay" wraps the Alipay SDK and provides:
//   pay(orderInfo, sandbox) → Promise<{resultStatus, result, memo, …}>
//   auth(authInfo) → Promise<{resultStatus, result, memo, …}>
// On iOS it returns to the app through the app's Alipay scheme (`alipayScheme` of the app
// config) and resolves once the SDK's answer arrives.
import { bindNative } from '../binding';
import { alipaySimulator } from './simulated';
import type { AlipayService } from './types';

function bind(native: any): AlipayService {
  return {
    pay: (req) => native.pay(req.order, req.environment === 'sandbox'),
    auth: (authInfo) => native.auth(authInfo),
  };
}

export const alipay: AlipayService = bindNative('HmjAlipay', bind, alipaySimulator);
export * from './types';
