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

/// WeChat's side of the module, on the main queue. WeChat answers through an address opened into
/// the app; one that comes before `register` (a cold start from WeChat after the app was killed)
/// waits for the registration, and the answers it carries wait, like every answer that comes
/// before the app listens, until the app's first listener.
final class WeChatResponder: NSObject, WXApiDelegate {
  enum Return {
    case url(URL)
    case activity(NSUserActivity)
  }

  static let shared = WeChatResponder()
  weak var module: HmjWeChatModule?
  private var registered = false
  private var observing = false
  private var returns: [Return] = []
  private var held: [[String: Any]] = []
  // a burst before the app is up keeps its latest few
  private let kept = 8

  /// Whether WeChat took the address; before the registration it waits and is not claimed.
  func open(_ item: Return) -> Bool {
    guard registered else {
      returns.append(item)
      if returns.count > kept { returns.removeFirst(returns.count - kept) }
      return false
    }
    return hand(item)
  }

  func didRegister() {
    registered = true
    let waiting = returns
    returns.removeAll()
    waiting.forEach { _ = hand($0) }
  }

  func setObserving(_ value: Bool) {
    observing = value
    guard value, let module = module else { return }
    held.forEach { module.sendEvent("onResponse", $0) }
    held.removeAll()
  }

  private func hand(_ item: Return) -> Bool {
    switch item {
    case .url(let url): return WXApi.handleOpen(url, delegate: self)
    case .activity(let activity): return WXApi.handleOpenUniversalLink(activity, delegate: self)
    }
  }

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
    if observing, let module = module {
      module.sendEvent("onResponse", body)
    } else {
      held.append(body)
      if held.count > kept { held.removeFirst(held.count - kept) }
    }
  }
}

public final class HmjWeChatModule: Module {
  public func definition() -> ModuleDefinition {
    Name("HmjWeChat")
    Events("onResponse")

    OnCreate {
      DispatchQueue.main.async { WeChatResponder.shared.module = self }
    }

    OnStartObserving {
      DispatchQueue.main.async {
        WeChatResponder.shared.module = self
        WeChatResponder.shared.setObserving(true)
      }
    }

    OnStopObserving {
      DispatchQueue.main.async { WeChatResponder.shared.setObserving(false) }
    }

    AsyncFunction("register") { (appId: String, universalLink: String, promise: Promise) in
      let done = WXApi.registerApp(appId, universalLink: universalLink)
      // the addresses WeChat opened the app with before this can be read now
      if done { WeChatResponder.shared.didRegister() }
      promise.resolve(done)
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

    // The images (a download of up to 15 s each) are read on the module's own queue, never on
    // the queue every Expo module's async functions share; the request is sent from the main one.
    AsyncFunction("shareImage") { (r: WeChatShareImageRequest, promise: Promise) in
      Self.imageQueue.async {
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
    }.runOnQueue(.main)
  }

  private static let imageQueue = DispatchQueue(label: "cn.hemuji.wechat.images", qos: .userInitiated)
  private static let downloadTimeout: TimeInterval = 15

  /// A network image, waited for on the image queue with its own time limit.
  private static func download(_ url: URL) throws -> Data {
    var request = URLRequest(url: url)
    request.timeoutInterval = downloadTimeout
    var answer: Result<Data, Error> = .failure(WeChatImageException("no answer from \(url.absoluteString)"))
    let done = DispatchSemaphore(value: 0)
    let task = URLSession.shared.dataTask(with: request) { data, response, error in
      if let error = error {
        answer = .failure(error)
      } else if let status = (response as? HTTPURLResponse)?.statusCode, !(200..<300).contains(status) {
        answer = .failure(WeChatImageException("HTTP \(status) for \(url.absoluteString)"))
      } else if let data = data {
        answer = .success(data)
      }
      done.signal()
    }
    task.resume()
    // the request's limit is per pause in the data; this one bounds the whole download
    if done.wait(timeout: .now() + downloadTimeout) == .timedOut {
      task.cancel()
      throw WeChatImageException("the image took over 15 s: \(url.absoluteString)")
    }
    return try answer.get()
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
      return try download(url)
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
