// What the app expects of the Alipay SDK.
/** The result map as the Alipay SDK returns it (`resultStatus`, `result`, `memo`, …). */
export type AlipayResult = Record<string, unknown>;

export interface AlipayPayRequest {
  /** The order text the backend signed. */
  order: string;
  environment: 'production' | 'sandbox';
}

export interface AlipayService {
  /** Pays an order; resolves with the SDK's result once the member is back in the app. */
  pay(req: AlipayPayRequest): Promise<AlipayResult>;
  /** Authorises with a signed request text; resolves with the SDK's result. */
  auth(authInfo: string): Promise<AlipayResult>;
}
