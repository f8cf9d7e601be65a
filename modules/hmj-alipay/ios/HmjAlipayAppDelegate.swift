import AlipaySDK
import ExpoModulesCore

/// Alipay returns to the app through our Alipay scheme with the result in the address.
public final class HmjAlipayAppDelegate: ExpoAppDelegateSubscriber {
  public func application(
    _ app: UIApplication, open url: URL, options: [UIApplication.OpenURLOptionsKey: Any] = [:]
  ) -> Bool {
    guard url.host == "safepay" else { return false }
    AlipaySDK.defaultService().processOrder(withPaymentResult: url) { AlipayAnswers.answer($0) }
    AlipaySDK.defaultService().processAuth_V2Result(url) { AlipayAnswers.answer($0) }
    return true
  }
}
