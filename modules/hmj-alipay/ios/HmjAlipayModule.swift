import ExpoModulesCore

/// One Alipay call waiting for its answer.
final class AlipayCall {
  enum Kind { case pay, auth }
  let kind: Kind
  let scheme: String
  let promise: Promise
  var settled = false
  /// The app went to the background (to Alipay) since the call began or since its last return.
  var away = false

  init(kind: Kind, scheme: String, promise: Promise) {
    self.kind = kind
    self.scheme = scheme
    self.promise = promise
  }
}

/// The pending call and its answers, on the main queue. A call is answered once: by the SDK's
/// callback (its own web page paid), by the `safepay` address Alipay opens the app with (of the
/// call's kind and scheme only), or, when the member comes back to the app and no address follows
/// within the grace period, by the no-answer outcome the app reads as cancelled or unknown.
enum AlipayAnswers {
  static var pending: AlipayCall?
  /// Alipay's address comes with the return: how long the app waits for it once it is active.
  static let returnGrace: TimeInterval = 3

  static func begin(_ kind: AlipayCall.Kind, scheme: String, promise: Promise) -> AlipayCall {
    if let older = pending {
      settle(older, ["resultStatus": "6001", "memo": "replaced by a newer request"])
    }
    let call = AlipayCall(kind: kind, scheme: scheme, promise: promise)
    pending = call
    return call
  }

  static func settle(_ call: AlipayCall, _ result: [AnyHashable: Any]?) {
    guard !call.settled else { return }
    call.settled = true
    if pending === call { pending = nil }
    var body: [String: Any] = [:]
    result?.forEach { key, value in body["\(key)"] = value }
    call.promise.resolve(body)
  }

  /// Whether an address opened into the app answers the pending call (its scheme, a `safepay`).
  static func awaits(_ url: URL) -> Bool {
    guard url.host == "safepay", let call = pending, let scheme = url.scheme else { return false }
    return scheme.caseInsensitiveCompare(call.scheme) == .orderedSame
  }

  /// A `safepay` return read as `kind`: it settles the pending call of that kind, nothing else.
  static func returned(_ kind: AlipayCall.Kind, _ result: [AnyHashable: Any]?) {
    guard let call = pending, call.kind == kind else { return }
    settle(call, result)
  }

  static func wentAway() {
    pending?.away = true
  }

  static func cameBack() {
    guard let call = pending, call.away else { return }
    call.away = false
    DispatchQueue.main.asyncAfter(deadline: .now() + returnGrace) {
      // back in Alipay again, or answered meanwhile: this return is not the end of the call
      guard !call.settled, !call.away else { return }
      AlipayAnswers.settle(call, ["hmjOutcome": "noAnswer"])
    }
  }
}

public final class HmjAlipayModule: Module {
  public func definition() -> ModuleDefinition {
    Name("HmjAlipay")

    // `sandbox` is an Android matter: the iOS SDK has no sandbox switch. The SDK's calls return
    // at once (Alipay or its web page takes over), so they run on the main queue.
    AsyncFunction("pay") { (orderInfo: String, _: Bool, scheme: String, promise: Promise) in
      let call = AlipayAnswers.begin(.pay, scheme: scheme, promise: promise)
      HmjAlipaySDK.pay(order: orderInfo, scheme: scheme) { AlipayAnswers.settle(call, $0) }
    }.runOnQueue(.main)

    AsyncFunction("auth") { (authInfo: String, scheme: String, promise: Promise) in
      let call = AlipayAnswers.begin(.auth, scheme: scheme, promise: promise)
      HmjAlipaySDK.auth(info: authInfo, scheme: scheme) { AlipayAnswers.settle(call, $0) }
    }.runOnQueue(.main)
  }
}
