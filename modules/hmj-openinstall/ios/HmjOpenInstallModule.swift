import ExpoModulesCore
import libOpenInstallSDK

/// Receives the SDK's wake-ups and keeps those that come before the app listens.
final class OpenInstallReceiver: NSObject, OpenInstallDelegate {
  static let shared = OpenInstallReceiver()
  weak var module: HmjOpenInstallModule?
  var observing = false
  private var held: [[String: String]] = []
  private var started = false

  /// The SDK starts on the app's first call, after the member accepted the agreement.
  func start() {
    if started { return }
    started = true
    OpenInstallSDK.initWith(self)
  }

  func getWakeUpParams(_ appData: OpeninstallData?) {
    let body = Self.toMap(appData)
    if observing, let module = module {
      module.sendEvent("onWakeUp", body)
    } else {
      held.append(body)
    }
  }

  func flush() {
    guard let module = module else { return }
    held.forEach { module.sendEvent("onWakeUp", $0) }
    held.removeAll()
  }

  /// The install parameters arrive as a map; the app reads them as JSON text, as on Android.
  static func toMap(_ data: OpeninstallData?) -> [String: String] {
    var body: [String: String] = [:]
    if let channel = data?.channelCode, !channel.isEmpty { body["channelCode"] = channel }
    if let params = data?.data, !params.isEmpty,
      let json = try? JSONSerialization.data(withJSONObject: params),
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

    OnCreate { OpenInstallReceiver.shared.module = self }

    OnStartObserving {
      let receiver = OpenInstallReceiver.shared
      receiver.observing = true
      receiver.start()
      receiver.flush()
    }

    OnStopObserving { OpenInstallReceiver.shared.observing = false }

    AsyncFunction("getInstall") { (timeoutSeconds: Double, promise: Promise) in
      OpenInstallReceiver.shared.start()
      OpenInstallSDK.defaultManager().getInstallParms(withTimeoutInterval: timeoutSeconds) { data in
        promise.resolve(OpenInstallReceiver.toMap(data))
      }
    }.runOnQueue(.main)
  }
}
