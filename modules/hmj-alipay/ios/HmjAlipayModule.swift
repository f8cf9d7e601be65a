import AlipaySDK
import ExpoModulesCore

/// The pending call's answer: the SDK answers through its callback, or, when Alipay opened the
/// app again through our scheme, through the app delegate subscriber.
enum AlipayAnswers {
  static var pending: Promise?

  static func answer(_ result: [AnyHashable: Any]?) {
    var body: [String: Any] = [:]
    result?.forEach { key, value in body["\(key)"] = value }
    pending?.resolve(body)
    pending = nil
  }
}

public final class HmjAlipayModule: Module {
  public func definition() -> ModuleDefinition {
    Name("HmjAlipay")

    // `sandbox` is an Android matter: the iOS SDK has no sandbox switch.
    AsyncFunction("pay") { (orderInfo: String, _: Bool, scheme: String, promise: Promise) in
      AlipayAnswers.pending?.resolve(["resultStatus": "6001", "memo": "replaced by a newer request"])
      AlipayAnswers.pending = promise
      AlipaySDK.defaultService().payOrder(orderInfo, fromScheme: scheme) { AlipayAnswers.answer($0) }
    }.runOnQueue(.main)

    AsyncFunction("auth") { (authInfo: String, scheme: String, promise: Promise) in
      AlipayAnswers.pending?.resolve(["resultStatus": "6001", "memo": "replaced by a newer request"])
      AlipayAnswers.pending = promise
      AlipaySDK.defaultService().auth_V2(withInfo: authInfo, fromScheme: scheme) { AlipayAnswers.answer($0) }
    }.runOnQueue(.main)
  }
}
