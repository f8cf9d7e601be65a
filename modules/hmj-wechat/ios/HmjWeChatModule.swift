import ExpoModulesCore
import WechatOpenSDK

struct WeChatImage: Record {
  /// "network" (an https or http address) or "memory" (Base64 bytes).
  @Field var source: String = "network"
  @Field var url: String?
  @Field var base64: String?
  @Field var suffix: String = "png"
}

struct WeChatShareImageRequest: Record {
  @Field var scene: Int = 0
  @Field var image: WeChatImage = WeChatImage()
  @Field var thumbnail: WeChatImage = WeChatImage()
  @Field var compressThumbnail: Bool = true
}

struct WeChatPayRequest: Record {
  @Field var appId: String = ""
  @Field var partnerId: String = ""
  @Field var prepayId: String = ""
  @Field var packageValue: String = ""
  @Field var nonceStr: String = ""
  @Field var timeStamp: Double = 0
  @Field var sign: String = ""
}

final class WeChatImageException: GenericException<String> {
  override var reason: String { param }
}

/// Receives WeChat's answers (through the app delegate subscriber) and hands them to the module.
final class WeChatResponder: NSObject, WXApiDelegate {
  static let shared = WeChatResponder()
  weak var module: HmjWeChatModule?

  func onReq(_ req: BaseReq) {}

  func onResp(_ resp: BaseResp) {
    var body: [String: Any] = ["errCode": Int(resp.errCode)]
    if !resp.errStr.isEmpty { body["errStr"] = resp.errStr }
    switch resp {
    case let auth as SendAuthResp:
      body["kind"] = "auth"
      body["code"] = auth.code ?? ""
      body["state"] = auth.state ?? ""
    case is PayResp:
      body["kind"] = "pay"
    case is SendMessageToWXResp:
      body["kind"] = "share"
    default:
      return
    }
    module?.sendEvent("onResponse", body)
  }
}

public final class HmjWeChatModule: Module {
  public func definition() -> ModuleDefinition {
    Name("HmjWeChat")
    Events("onResponse")

    OnCreate { WeChatResponder.shared.module = self }

    AsyncFunction("register") { (appId: String, universalLink: String, promise: Promise) in
      promise.resolve(WXApi.registerApp(appId, universalLink: universalLink))
    }.runOnQueue(.main)

    AsyncFunction("isInstalled") { () -> Bool in
      WXApi.isWXAppInstalled()
    }.runOnQueue(.main)

    AsyncFunction("sendAuth") { (scope: String, state: String, promise: Promise) in
      let req = SendAuthReq()
      req.scope = scope
      req.state = state
      WXApi.send(req) { promise.resolve($0) }
    }.runOnQueue(.main)

    AsyncFunction("pay") { (r: WeChatPayRequest, promise: Promise) in
      let req = PayReq()
      req.partnerId = r.partnerId
      req.prepayId = r.prepayId
      req.`package` = r.packageValue
      req.nonceStr = r.nonceStr
      req.timeStamp = UInt32(r.timeStamp)
      req.sign = r.sign
      WXApi.send(req) { promise.resolve($0) }
    }.runOnQueue(.main)

    // Images are read off the main queue, then the request is sent from it.
    AsyncFunction("shareImage") { (r: WeChatShareImageRequest, promise: Promise) in
      do {
        let image = try Self.load(r.image)
        let thumbnail = try Self.thumbnail(Self.load(r.thumbnail), compress: r.compressThumbnail)
        DispatchQueue.main.async {
          let object = WXImageObject()
          object.imageData = image
          let message = WXMediaMessage()
          message.mediaObject = object
          message.thumbData = thumbnail
          let req = SendMessageToWXReq()
          req.bText = false
          req.message = message
          req.scene = Int32(r.scene)
          WXApi.send(req) { promise.resolve($0) }
        }
      } catch {
        promise.reject(error)
      }
    }
  }

  private static func load(_ image: WeChatImage) throws -> Data {
    switch image.source {
    case "memory":
      guard let text = image.base64, let data = Data(base64Encoded: text, options: .ignoreUnknownCharacters) else {
        throw WeChatImageException("memory image without readable bytes")
      }
      return data
    case "network":
      guard let address = image.url, let url = URL(string: address),
        url.scheme == "https" || url.scheme == "http"
      else {
        throw WeChatImageException("not a web address: \(image.url ?? "")")
      }
      return try Data(contentsOf: url)
    default:
      throw WeChatImageException("unknown image source \(image.source)")
    }
  }

  /// WeChat refuses thumbnails over 64 KB; compressed ones are kept to 32 KB.
  private static func thumbnail(_ data: Data, compress: Bool) throws -> Data {
    let limit = compress ? 32 * 1024 : 64 * 1024
    if !compress && data.count <= limit { return data }
    guard let image = UIImage(data: data) else {
      throw WeChatImageException("the thumbnail is not an image")
    }
    let scale = min(1, 150 / max(image.size.width, image.size.height))
    let size = CGSize(width: max(1, image.size.width * scale), height: max(1, image.size.height * scale))
    let scaled = UIGraphicsImageRenderer(size: size).image { _ in image.draw(in: CGRect(origin: .zero, size: size)) }
    var quality: CGFloat = 0.9
    while true {
      let out = scaled.jpegData(compressionQuality: quality) ?? Data()
      if out.count <= limit || quality <= 0.1 { return out }
      quality -= 0.1
    }
  }
}
