import ExpoModulesCore

final class OpenInstallNotStartedException: Exception {
  override var reason: String { "the OpenInstall SDK has no manager: it did not start" }
}

/// Attribution links that open the app: a scheme open or a universal link.
enum OpenInstallLink {
  case url(URL)
  case activity(NSUserActivity)
}

/// The SDK's side of the module, on the main queue. The SDK starts on the app's first call,
/// which the app makes only once the member has agreed; links that open the app before that
/// wait here for the start, and wake-ups that come before the app listens wait for its listener.
final class OpenInstallReceiver {
  static let shared = OpenInstallReceiver()
  weak var module: HmjOpenInstallModule?
  private var observing = false
  private var held: [[String: String]] = []
  private var links: [OpenInstallLink] = []
  // a burst of opens before the start keeps its latest few
  private let heldLinks = 8

  func start() {
    if HmjOpenInstallSDK.started { return }
    HmjOpenInstallSDK.start { [weak self] channel, parameters in
      self?.wakeUp(Self.toMap(channel, parameters))
    }
    let waiting = links
    links.removeAll()
    waiting.forEach { _ = hand($0) }
  }

  /// Whether the SDK took the link; before its start the link waits and is not claimed.
  func open(_ link: OpenInstallLink) -> Bool {
    guard HmjOpenInstallSDK.started else {
      links.append(link)
      if links.count > heldLinks { links.removeFirst(links.count - heldLinks) }
      return false
    }
    return hand(link)
  }

  func setObserving(_ value: Bool) {
    observing = value
    guard value, let module = module else { return }
    held.forEach { module.sendEvent("onWakeUp", $0) }
    held.removeAll()
  }

  private func hand(_ link: OpenInstallLink) -> Bool {
    switch link {
    case .url(let url): return HmjOpenInstallSDK.handle(url: url)
    case .activity(let activity): return HmjOpenInstallSDK.handle(userActivity: activity)
    }
  }

  private func wakeUp(_ body: [String: String]) {
    if observing, let module = module {
      module.sendEvent("onWakeUp", body)
    } else {
      held.append(body)
    }
  }

  /// The parameters arrive as a map; the app reads them as JSON text, as on Android.
  static func toMap(_ channel: String?, _ parameters: [AnyHashable: Any]?) -> [String: String] {
    var body: [String: String] = [:]
    if let channel = channel, !channel.isEmpty { body["channelCode"] = channel }
    if let parameters = parameters, !parameters.isEmpty,
      JSONSerialization.isValidJSONObject(parameters),
      let json = try? JSONSerialization.data(withJSONObject: parameters),
      let text = String(data: json, encoding: .utf8)
    {
      body["bindData"] = text
    }
    return body
  }
}

public final class HmjOpenInstallModule: Module {
  public func definition() -> ModuleDefinition {
    Name("HmjOpenInstall")
    Events("onWakeUp")

    OnCreate {
      DispatchQueue.main.async { OpenInstallReceiver.shared.module = self }
    }

    // The first listener is the app's first call: the SDK starts, then the held wake-ups go out.
    OnStartObserving {
      DispatchQueue.main.async {
        let receiver = OpenInstallReceiver.shared
        receiver.module = self
        receiver.start()
        receiver.setObserving(true)
      }
    }

    OnStopObserving {
      DispatchQueue.main.async { OpenInstallReceiver.shared.setObserving(false) }
    }

    AsyncFunction("getInstall") { (timeoutSeconds: Double, promise: Promise) in
      OpenInstallReceiver.shared.start()
      var settled = false
      let settle = { (body: [String: String]) in
        if settled { return }
        settled = true
        promise.resolve(body)
      }
      let asked = HmjOpenInstallSDK.installParameters(timeout: timeoutSeconds) { channel, parameters in
        settle(OpenInstallReceiver.toMap(channel, parameters))
      }
      guard asked else {
        settled = true
        promise.reject(OpenInstallNotStartedException())
        return
      }
      // The SDK answers by its timeout (empty when nothing came); should it not, the call
      // settles empty a little after it, so the app never waits for good.
      DispatchQueue.main.asyncAfter(deadline: .now() + max(0, timeoutSeconds) + 2) { settle([:]) }
    }.runOnQueue(.main)
  }
}
