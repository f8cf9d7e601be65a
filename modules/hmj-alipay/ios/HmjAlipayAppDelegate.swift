import ExpoModulesCore

/// Alipay returns to the app through our Alipay scheme with the result in the address; a member
/// may also come back to the app without it (the app switcher, the status bar's back link).
public final class HmjAlipayAppDelegate: ExpoAppDelegateSubscriber {
  public func application(
    _ app: UIApplication, open url: URL, options: [UIApplication.OpenURLOptionsKey: Any] = [:]
  ) -> Bool {
    // only an address that answers the call the app is waiting for is read
    guard AlipayAnswers.awaits(url) else { return false }
    HmjAlipaySDK.paymentResult(url: url) { AlipayAnswers.returned(.pay, $0) }
    HmjAlipaySDK.authResult(url: url) { AlipayAnswers.returned(.auth, $0) }
    return true
  }

  public func applicationDidEnterBackground(_ application: UIApplication) {
    AlipayAnswers.wentAway()
  }

  public func applicationDidBecomeActive(_ application: UIApplication) {
    AlipayAnswers.cameBack()
  }
}
