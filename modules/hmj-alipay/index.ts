// The JavaScript face of our Alipay module (Kotlin and Swift beside this file).
export const ALIPAY_MODULE = 'HmjAlipay';

/**
 * The SDK's result map (`resultStatus`, `result`, `memo`, …), or on iOS `{hmjOutcome: "noAnswer"}`
 * when the member came back to the app and Alipay's answer did not follow.
 */
export type NativeAlipayResult = Record<string, unknown>;

export interface AlipayModule {
  /**
   * Pays a signed order. Android runs the SDK in `sandbox` or production; iOS returns to the app
   * through `scheme` (Android ignores it).
   */
  pay(orderInfo: string, sandbox: boolean, scheme: string): Promise<NativeAlipayResult>;
  auth(authInfo: string, scheme: string): Promise<NativeAlipayResult>;
}
