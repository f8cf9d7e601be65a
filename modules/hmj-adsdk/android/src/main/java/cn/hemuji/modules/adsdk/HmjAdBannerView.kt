package cn.hemuji.modules.adsdk

import android.content.Context
import android.util.Log
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.views.ExpoView

/** The banner view of type "com.mob.adsdk/banner": the network's banner, or nothing. */
class HmjAdBannerView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  private var shown: BannerParams? = null

  fun show(network: AdNetwork?, params: BannerParams) {
    val last = shown
    if (last != null && last.unitId == params.unitId && last.width == params.width && last.height == params.height) return
    shown = params
    removeAllViews()
    val activity = appContext.currentActivity
    if (network == null || activity == null) {
      Log.w("HmjAdSdk", "banner ${params.unitId}: no ad network in this build")
      return
    }
    try {
      addView(network.createBanner(activity, params.unitId, params.width.toInt(), params.height.toInt()))
    } catch (e: Exception) {
      Log.w("HmjAdSdk", "banner ${params.unitId} failed", e)
    }
  }
}
