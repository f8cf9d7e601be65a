import ExpoModulesCore
import UIKit

struct BannerParams: Record {
  @Field var unitId: String = ""
  @Field var width: Double = 0
  @Field var height: Double = 0
}

final class UnknownAdMethodException: GenericException<String> {
  override var reason: String { "no ad method \(param)" }
}

let methodChannel = "com.mob.adsdk/method"
let eventChannelPrefix = "com.mob.adsdk/event_"

/// The network named in Info.plist (`HmjAdNetworkClass`), created once.
enum AdNetworkLoader {
  private static var loaded: HmjAdNetwork?
  private static var tried = false

  static func network() -> HmjAdNetwork? {
    if tried { return loaded }
    tried = true
    guard let name = Bundle.main.object(forInfoDictionaryKey: "HmjAdNetworkClass") as? String, !name.isEmpty,
      let type = NSClassFromString(name) as? NSObject.Type,
      let network = type.init() as? HmjAdNetwork
    else { return nil }
    network.initialize(appId: Bundle.main.object(forInfoDictionaryKey: "HmjAdAppId") as? String ?? "")
    loaded = network
    return network
  }
}

/// The app's ad channel: the method channel, one event channel per rewarded video and the
/// banner view. Events of a channel that nobody listens to yet are held until its listen.
public final class HmjAdSdkModule: Module {
  private var listened = Set<String>()
  private var held: [String: [[String: Any]]] = [:]

  public func definition() -> ModuleDefinition {
    Name("HmjAdSdk")
    Events("onEvent")

    AsyncFunction("invokeMethod") { (channel: String, method: String, args: [String: Any]) in
      guard channel == methodChannel else { throw UnknownAdMethodException("\(channel) \(method)") }
      switch method {
      case "showRewardVideoAd": self.showRewardVideoAd(args)
      case "setUserId": AdNetworkLoader.network()?.setUserId(args["userId"] as? String)
      default: throw UnknownAdMethodException("\(channel) \(method)")
      }
    }.runOnQueue(.main)

    AsyncFunction("listen") { (channel: String) in
      self.listened.insert(channel)
      self.held.removeValue(forKey: channel)?.forEach { self.send(channel, $0) }
    }.runOnQueue(.main)

    View(HmjAdBannerView.self) {
      Prop("creationParams") { (view: HmjAdBannerView, params: BannerParams) in
        view.show(params)
      }
    }
  }

  private func showRewardVideoAd(_ args: [String: Any]) {
    guard let channelId = (args["_channelId"] as? NSNumber)?.int64Value else { return }
    let events = ChannelEvents(channel: eventChannelPrefix + String(channelId), module: self)
    let unitId = args["unitId"] as? String ?? ""
    guard let network = AdNetworkLoader.network() else {
      events.onError("", code: -1, message: "no ad network is built into this app")
      return
    }
    guard let controller = appContext?.utilities?.currentViewController() else {
      events.onError("", code: -2, message: "the app is not in the foreground")
      return
    }
    network.showRewardedVideo(unitId: unitId, from: controller, events: events)
  }

  func emit(_ channel: String, _ body: [String: Any]) {
    // Networks call back on queues of their own: the channel's state lives on the main one.
    DispatchQueue.main.async {
      if self.listened.contains(channel) {
        self.send(channel, body)
      } else {
        self.held[channel, default: []].append(body)
      }
    }
  }

  private func send(_ channel: String, _ event: [String: Any]) {
    sendEvent("onEvent", ["channel": channel, "event": event])
  }
}

final class ChannelEvents: NSObject, HmjRewardedVideoEvents {
  private let channel: String
  private weak var module: HmjAdSdkModule?

  init(channel: String, module: HmjAdSdkModule) {
    self.channel = channel
    self.module = module
  }

  private func emit(_ event: String, _ id: String, _ extra: [String: Any] = [:]) {
    module?.emit(channel, ["event": event, "id": id].merging(extra) { a, _ in a })
  }

  func onAdLoad(_ id: String) { emit("onAdLoad", id) }
  func onAdShow(_ id: String) { emit("onAdShow", id) }
  func onReward(_ id: String) { emit("onReward", id) }
  func onAdClick(_ id: String) { emit("onAdClick", id) }
  func onVideoComplete(_ id: String) { emit("onVideoComplete", id) }
  func onAdClose(_ id: String) { emit("onAdClose", id) }
  func onError(_ id: String, code: Int, message: String) {
    emit("onError", id, ["code": code, "message": message])
  }
}

/// The banner view of type "com.mob.adsdk/banner": the network's banner, or nothing.
final class HmjAdBannerView: ExpoView {
  private var shownUnit: String?

  func show(_ params: BannerParams) {
    guard shownUnit != params.unitId else { return }
    shownUnit = params.unitId
    subviews.forEach { $0.removeFromSuperview() }
    guard let network = AdNetworkLoader.network(),
      let controller = appContext?.utilities?.currentViewController()
    else { return }
    let banner = network.createBanner(
      unitId: params.unitId, size: CGSize(width: params.width, height: params.height), from: controller)
    banner.frame = bounds
    banner.autoresizingMask = [.flexibleWidth, .flexibleHeight]
    addSubview(banner)
  }
}
