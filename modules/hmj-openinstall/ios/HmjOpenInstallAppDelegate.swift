import ExpoModulesCore

/// Attribution links open the app through its OpenInstall scheme or a universal link. Before the
/// SDK started (the member has not agreed yet) they wait for its start instead of starting it.
public final class HmjOpenInstallAppDelegate: ExpoAppDelegateSubscriber {
  public func application(
    _ app: UIApplication, open url: URL, options: [UIApplication.OpenURLOptionsKey: Any] = [:]
  ) -> Bool {
    OpenInstallReceiver.shared.open(.url(url))
  }

  public func application(
    _ application: UIApplication, continue userActivity: NSUserActivity,
    restorationHandler: @escaping ([UIUserActivityRestoring]?) -> Void
  ) -> Bool {
    // Expo answers the system once every subscriber has called the handler: nothing to restore
    restorationHandler(nil)
    return OpenInstallReceiver.shared.open(.activity(userActivity))
  }
}
