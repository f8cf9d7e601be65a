package cn.hemuji.modules.adsdk

import android.content.Context
import android.util.Log
import android.view.ViewGroup
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.views.ExpoView

/**
 * The banner view of type "com.mob.adsdk/banner": the network's banner, or nothing. React Native
 * sizes this view but never measures views it did not make, so the network's view is measured
 * and laid out here to the slot's size, again whenever it asks for a new layout (a banner that
 * finished loading).
 */
class HmjAdBannerView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  private var shown: BannerParams? = null

  override val shouldUseAndroidLayout = true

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
      val banner = network.createBanner(activity, params.unitId, params.width.toInt(), params.height.toInt())
      addView(banner, ViewGroup.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT))
    } catch (e: Exception) {
      Log.w("HmjAdSdk", "banner ${params.unitId} failed", e)
    }
  }

  override fun onLayout(changed: Boolean, l: Int, t: Int, r: Int, b: Int) {
    val width = r - l
    val height = b - t
    for (i in 0 until childCount) {
      val child = getChildAt(i)
      child.measure(
        MeasureSpec.makeMeasureSpec(width, MeasureSpec.EXACTLY),
        MeasureSpec.makeMeasureSpec(height, MeasureSpec.EXACTLY),
      )
      child.layout(0, 0, width, height)
    }
  }
}
