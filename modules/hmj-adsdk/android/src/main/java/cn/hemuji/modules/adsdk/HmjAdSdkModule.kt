package cn.hemuji.modules.adsdk

import android.content.Context
import android.content.pm.PackageManager
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record
import kotlinx.coroutines.launch

class BannerParams : Record {
  @Field val unitId: String = ""
  @Field val width: Double = 0.0
  @Field val height: Double = 0.0
}

class UnknownAdMethodException(channel: String, method: String) :
  CodedException("ERR_AD_METHOD", "no method $method on channel $channel", null)

/**
 * The app's ad channel: the method channel "com.mob.adsdk/method", one event channel per
 * rewarded video ("com.mob.adsdk/event_" + its channel id) and the banner view. Events of a
 * channel that nobody listens to yet are held until its listen arrives.
 */
class HmjAdSdkModule : Module() {
  private val listened = mutableSetOf<String>()
  private val held = mutableMapOf<String, MutableList<Map<String, Any>>>()
  private val lock = Any()

  override fun definition() = ModuleDefinition {
    Name("HmjAdSdk")
    Events("onEvent")

    AsyncFunction("invokeMethod") { channel: String, method: String, args: Map<String, Any?> ->
      if (channel != METHOD_CHANNEL) throw UnknownAdMethodException(channel, method)
      when (method) {
        "showRewardVideoAd" -> showRewardVideoAd(args)
        "setUserId" -> network()?.setUserId(args["userId"] as? String)
        else -> throw UnknownAdMethodException(channel, method)
      }
      null
    }.runOnQueue(Queues.MAIN)

    // Called on the JavaScript thread; events are queued on the main one.
    Function("listen") { channel: String ->
      val waiting = synchronized(lock) {
        listened.add(channel)
        held.remove(channel)
      }
      waiting?.forEach { send(channel, it) }
    }

    View(HmjAdBannerView::class) {
      Prop("creationParams") { view: HmjAdBannerView, params: BannerParams ->
        view.show(network(), params)
      }
    }
  }

  private fun showRewardVideoAd(args: Map<String, Any?>) {
    val channelId = (args["_channelId"] as? Number)?.toLong() ?: return
    val channel = EVENT_CHANNEL_PREFIX + channelId
    val unitId = args["unitId"] as? String ?: ""
    val events = ChannelEvents(channel)
    val network = network()
    val activity = appContext.currentActivity
    when {
      network == null -> events.onError("", -1, "no ad network is built into this app")
      activity == null -> events.onError("", -2, "the app is not in the foreground")
      else -> try {
        network.showRewardedVideo(activity, unitId, events)
      } catch (e: Exception) {
        events.onError("", -3, e.message ?: e.javaClass.simpleName)
      }
    }
  }

  private inner class ChannelEvents(private val channel: String) : RewardedVideoEvents {
    private fun emit(event: String, id: String, extra: Map<String, Any> = emptyMap()) {
      val body = mapOf("event" to event, "id" to id) + extra
      // Networks call back on threads of their own: the events of a channel keep their order.
      appContext.mainQueue.launch {
        val now = synchronized(lock) {
          if (channel in listened) true else {
            held.getOrPut(channel) { mutableListOf() }.add(body)
            false
          }
        }
        if (now) send(channel, body)
      }
    }

    override fun onAdLoad(id: String) = emit("onAdLoad", id)
    override fun onAdShow(id: String) = emit("onAdShow", id)
    override fun onReward(id: String) = emit("onReward", id)
    override fun onAdClick(id: String) = emit("onAdClick", id)
    override fun onVideoComplete(id: String) = emit("onVideoComplete", id)
    override fun onAdClose(id: String) = emit("onAdClose", id)
    override fun onError(id: String, code: Int, message: String) =
      emit("onError", id, mapOf("code" to code, "message" to message))
  }

  private fun send(channel: String, event: Map<String, Any>) {
    sendEvent("onEvent", mapOf("channel" to channel, "event" to event))
  }

  private fun network(): AdNetwork? = loaded ?: synchronized(Companion) {
    loaded ?: load()?.also { loaded = it }
  }

  private fun load(): AdNetwork? {
    val context: Context = appContext.reactContext?.applicationContext ?: return null
    val meta = context.packageManager
      .getApplicationInfo(context.packageName, PackageManager.GET_META_DATA).metaData ?: return null
    val className = meta.getString(NETWORK_META)?.takeIf { it.isNotBlank() } ?: return null
    val network = Class.forName(className).getDeclaredConstructor().newInstance() as AdNetwork
    network.initialize(context, meta.getString(APP_ID_META) ?: "")
    return network
  }

  companion object {
    const val METHOD_CHANNEL = "com.mob.adsdk/method"
    const val EVENT_CHANNEL_PREFIX = "com.mob.adsdk/event_"
    const val NETWORK_META = "cn.hemuji.adsdk.NETWORK"
    const val APP_ID_META = "cn.hemuji.adsdk.APP_ID"
    @Volatile private var loaded: AdNetwork? = null
  }
}
