import UIKit

/// The ad network behind the app's ad channel: the one part a release engineer plugs in. A class
/// adopting it (an NSObject with a plain `init()`) is named in the build's `AD_NETWORK_IOS`
/// setting; the channel module creates it once and calls it on the main thread.
@objc public protocol HmjAdNetwork: NSObjectProtocol {
  /// Before the first ad, with the build's `AD_APP_ID`.
  func initialize(appId: String)

  /// The member's user id, or nil when nobody is logged in.
  func setUserId(_ userId: String?)

  /// Loads and shows a rewarded video of the placement `unitId` ("rv1", or what a web page
  /// names). Every event of this showing goes to `events`, with the network's id of the showing.
  func showRewardedVideo(unitId: String, from controller: UIViewController, events: HmjRewardedVideoEvents)

  /// A banner of the placement `unitId`, sized in points.
  func createBanner(unitId: String, size: CGSize, from controller: UIViewController) -> UIView
}

/// The events of one rewarded-video showing, as the app's channel names them.
@objc public protocol HmjRewardedVideoEvents: NSObjectProtocol {
  func onAdLoad(_ id: String)
  func onAdShow(_ id: String)
  /// `id` is the video id the backend is given for the reward.
  func onReward(_ id: String)
  func onAdClick(_ id: String)
  func onVideoComplete(_ id: String)
  func onAdClose(_ id: String)
  func onError(_ id: String, code: Int, message: String)
}
