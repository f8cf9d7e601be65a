import ExpoModulesCore
import WechatOpenSDK

/// WeChat returns to the app through its app id scheme and through the universal link; before
/// the app registered with WeChat (a cold start from WeChat) the return waits for the registration.
public final class HmjWeChatAppDelegate: ExpoAppDelegateSubscriber {
  public func application(
    _ app: UIApplication, open url: URL, options: [UIApplication.OpenURLOptionsKey: Any] = [:]
  ) -> Bool {
    WeChatResponder.shared.open(.url(url))
  }

  public func application(
    _ application: UIApplication, continue userActivity: NSUserActivity,
    restorationHandler: @escaping ([UIUserActivityRestoring]?) -> Void
  ) -> Bool {
    // Expo answers the system once every subscriber has called the handler: nothing to restore
    restorationHandler(nil)
    return WeChatResponder.shared.open(.activity(userActivity))
  }
}
