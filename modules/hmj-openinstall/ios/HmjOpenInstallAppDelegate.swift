import ExpoModulesCore
import libOpenInstallSDK

/// Attribution links open the app through its OpenInstall scheme or a universal link.
public final class HmjOpenInstallAppDelegate: ExpoAppDelegateSubscriber {
  public func application(
    _ app: UIApplication, open url: URL, options: [UIApplication.OpenURLOptionsKey: Any] = [:]
  ) -> Bool {
    OpenInstallReceiver.shared.start()
    return OpenInstallSDK.handLinkURL(url)
  }

  public func application(
    _ application: UIApplication, continue userActivity: NSUserActivity,
    restorationHandler: @escaping ([UIUserActivityRestoring]?) -> Void
  ) -> Bool {
    OpenInstallReceiver.shared.start()
    return OpenInstallSDK.continue(userActivity)
  }
}
