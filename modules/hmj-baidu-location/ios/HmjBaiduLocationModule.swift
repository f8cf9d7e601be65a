import BMKLocationKit
import CoreLocation
import ExpoModulesCore

final class BaiduKeyMissingException: Exception {
  override var reason: String {
    "the Baidu location key is not set: build with BAIDU_LOCATION_IOS_KEY"
  }
}

/// One location manager for the app; every JavaScript client shares its result stream.
public final class HmjBaiduLocationModule: Module {
  private var manager: BMKLocationManager?
  private var options: [String: Any] = [:]
  private lazy var delegate = LocationDelegate { [weak self] body in
    self?.sendEvent("onResult", body)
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
      manager.startUpdatingLocation()
    }.runOnQueue(.main)

    AsyncFunction("stop") {
      self.manager?.stopUpdatingLocation()
    }.runOnQueue(.main)

    OnDestroy {
      self.manager?.stopUpdatingLocation()
    }
  }

  private func createManager() throws -> BMKLocationManager {
    guard let key = Bundle.main.object(forInfoDictionaryKey: "BMKLocationKitAK") as? String, !key.isEmpty else {
      throw BaiduKeyMissingException()
    }
    // Location starts only after the member accepted the app's agreement (the consent gate).
    BMKLocationAuth.sharedInstance().setAgreePrivacy(true)
    BMKLocationAuth.sharedInstance().checkPermision(withKey: key, authDelegate: nil)
    let manager = BMKLocationManager()
    manager.delegate = delegate
    return manager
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
