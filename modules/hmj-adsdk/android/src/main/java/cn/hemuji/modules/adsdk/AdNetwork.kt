package cn.hemuji.modules.adsdk

import android.app.Activity
import android.content.Context
import android.view.View

/**
 * The ad network behind the app's ad channel: the one part a release engineer plugs in. A class
 * implementing it (with a constructor without arguments) is named in the build's
 * `AD_NETWORK_ANDROID` setting; the channel module creates it once and calls it on the main
 * thread.
 */
interface AdNetwork {
  /** Before the first ad, with the build's `AD_APP_ID`. */
  fun initialize(context: Context, appId: String)

  /** The member's user id, or null when nobody is logged in. */
  fun setUserId(userId: String?)

  /**
   * Loads and shows a rewarded video of the placement `unitId` ("rv1", or what a web page names).
   * Every event of this showing goes to `events`, with the network's id of the showing.
   */
  fun showRewardedVideo(activity: Activity, unitId: String, events: RewardedVideoEvents)

  /** A banner of the placement `unitId` ("b1"), sized in logical pixels. */
  fun createBanner(activity: Activity, unitId: String, widthDp: Int, heightDp: Int): View
}

/** The events of one rewarded-video showing, as the app's channel names them. */
interface RewardedVideoEvents {
  fun onAdLoad(id: String)
  fun onAdShow(id: String)
  /** `id` is the video id the backend is given for the reward. */
  fun onReward(id: String)
  fun onAdClick(id: String)
  fun onVideoComplete(id: String)
  fun onAdClose(id: String)
  fun onError(id: String, code: Int, message: String)
}
