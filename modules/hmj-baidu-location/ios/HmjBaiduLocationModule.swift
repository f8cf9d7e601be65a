import BMKLocationKit
import CoreLocation
import ExpoModulesCore

final class BaiduKeyMissingException: Exception {
  override var reason: String {
    "the Baidu location key is not set: build with BAIDU_LOCATION_IOS_KEY"
  }
}

/// One location manager for the app; every JavaScript client shares its result stream. The SDK
/// locates only once its key check (BMKLocationAuth) has passed: a start waits for the check's
/// answer, and a failed check answers that start with a failed result (the next start checks
/// again). Main queue only.
public final class HmjBaiduLocationModule: Module {
  private enum KeyCheck {
    case unchecked, checking, passed
  }

  private var manager: BMKLocationManager?
  private var options: [String: Any] = [:]
  private var keyCheck = KeyCheck.unchecked
  /// A start that waits for the key check.
  private var startWanted = false
  private lazy var delegate = LocationDelegate { [weak self] body in
    self?.sendEvent("onResult", body)
  }
  private lazy var authDelegate = LocationAuthDelegate { [weak self] passed, code in
    DispatchQueue.main.async { self?.keyChecked(passed, code) }
  }

  public func definition() -> ModuleDefinition {
    Name("HmjBaiduLocation")
    Events("onResult")

    // The manager lives on the main queue: these are asynchronous on iOS.
    AsyncFunction("setOptions") { (options: [String: Any]) in
      self.options = options
      if let manager = self.manager { Self.apply(options, to: manager) }
    }.runOnQueue(.main)

    AsyncFunction("start") {
      let manager = try self.manager ?? self.createManager()
      self.manager = manager
      Self.apply(self.options, to: manager)
      switch self.keyCheck {
      case .passed:
        manager.startUpdatingLocation()
      case .checking:
        self.startWanted = true
      case .unchecked:
        self.startWanted = true
        try self.checkKey()
      }
    }.runOnQueue(.main)

    AsyncFunction("stop") {
      self.startWanted = false
      self.manager?.stopUpdatingLocation()
    }.runOnQueue(.main)

    OnDestroy {
      self.manager?.stopUpdatingLocation()
    }
  }

  private func key() throws -> String {
    guard let key = Bundle.main.object(forInfoDictionaryKey: "BMKLocationKitAK") as? String, !key.isEmpty else {
      throw BaiduKeyMissingException()
    }
    return key
  }

  private func createManager() throws -> BMKLocationManager {
    _ = try key()
    // Location starts only after the member accepted the app's agreement (the consent gate).
    BMKLocationAuth.sharedInstance().setAgreePrivacy(true)
    let manager = BMKLocationManager()
    manager.delegate = delegate
    return manager
  }

  private func checkKey() throws {
    let key = try key()
    keyCheck = .checking
    BMKLocationAuth.sharedInstance().checkPermision(withKey: key, authDelegate: authDelegate)
  }

  private func keyChecked(_ passed: Bool, _ code: Int) {
    guard keyCheck == .checking else { return }
    let wanted = startWanted
    startWanted = false
    if passed {
      keyCheck = .passed
      if wanted { manager?.startUpdatingLocation() }
      return
    }
    keyCheck = .unchecked
    if wanted {
      sendEvent("onResult", ["errorCode": code, "errorInfo": "the Baidu location key check failed (\(code))"])
    }
  }

  /// The app's iOS option map (keys as the app sends them) on the manager.
  static func apply(_ o: [String: Any], to m: BMKLocationManager) {
    if let v = o["isNeedNewVersionRgc"] as? Bool { m.isNeedNewVersionReGeocode = v }
    if let v = o["BMKLocationCoordinateType"] as? String {
      m.coordinateType = v == "BMKLocationCoordinateTypeGCJ02" ? .GCJ02 : v == "BMKLocationCoordinateTypeWGS84" ? .WGS84 : .BMK09LL
    }
    if let v = o["activityType"] as? String {
      m.activityType =
        v == "CLActivityTypeFitness" ? .fitness : v == "CLActivityTypeOtherNavigation" ? .otherNavigation
        : v == "CLActivityTypeOther" ? .other : .automotiveNavigation
    }
    if let v = o["locationTimeout"] as? Double { m.locationTimeout = Int(v) }
    if let v = o["reGeocodeTimeout"] as? Double { m.reGeocodeTimeout = Int(v) }
    if let v = o["desiredAccuracy"] as? String {
      m.desiredAccuracy =
        v == "kCLLocationAccuracyNearestTenMeters" ? kCLLocationAccuracyNearestTenMeters
        : v == "kCLLocationAccuracyHundredMeters" ? kCLLocationAccuracyHundredMeters
        : v == "kCLLocationAccuracyKilometer" ? kCLLocationAccuracyKilometer : kCLLocationAccuracyBest
    }
    if let v = o["distanceFilter"] as? Double { m.distanceFilter = v }
    if let v = o["pausesLocationUpdatesAutomatically"] as? Bool { m.pausesLocationUpdatesAutomatically = v }
    // Core Location stops the app when background updates are asked for without the "location"
    // background mode in Info.plist: the option applies only where the build declares it.
    if let v = o["allowsBackgroundLocationUpdates"] as? Bool {
      let modes = Bundle.main.object(forInfoDictionaryKey: "UIBackgroundModes") as? [String] ?? []
      m.allowsBackgroundLocationUpdates = v && modes.contains("location")
    }
  }
}

/// The key check's answer: passed, or the check's error code (BMKLocationAuthErrorCode).
final class LocationAuthDelegate: NSObject, BMKLocationAuthDelegate {
  private let answer: (Bool, Int) -> Void

  init(answer: @escaping (Bool, Int) -> Void) {
    self.answer = answer
  }

  func onCheckPermissionState(_ iError: BMKLocationAuthErrorCode) {
    // BMKLocationAuthErrorSuccess is 0
    answer(iError.rawValue == 0, Int(iError.rawValue))
  }
}

final class LocationDelegate: NSObject, BMKLocationManagerDelegate {
  private let send: ([String: Any]) -> Void

  init(send: @escaping ([String: Any]) -> Void) {
    self.send = send
  }

  func bmkLocationManager(_ manager: BMKLocationManager, didUpdate location: BMKLocation?, orError error: Error?) {
    guard error == nil, let coordinate = location?.location?.coordinate else {
      send(["errorCode": (error as NSError?)?.code ?? -1, "errorInfo": error?.localizedDescription ?? "no location"])
      return
    }
    var body: [String: Any] = ["errorCode": 0, "latitude": coordinate.latitude, "longitude": coordinate.longitude]
    let rgc = location?.rgcData
    body["city"] = rgc?.city ?? ""
    if let v = rgc?.province { body["province"] = v }
    if let v = rgc?.district { body["district"] = v }
    if let v = rgc?.locationDescribe { body["locationDetail"] = v }
    send(body)
  }

  func bmkLocationManager(_ manager: BMKLocationManager, didFailWithError error: Error?) {
    send(["errorCode": (error as NSError?)?.code ?? -1, "errorInfo": error?.localizedDescription ?? "location failed"])
  }
}
