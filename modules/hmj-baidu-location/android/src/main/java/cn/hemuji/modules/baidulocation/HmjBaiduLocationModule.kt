package cn.hemuji.modules.baidulocation

import android.content.Context
import android.content.pm.PackageManager
import android.os.Handler
import android.os.Looper
import com.baidu.location.BDAbstractLocationListener
import com.baidu.location.BDLocation
import com.baidu.location.LocationClient
import com.baidu.location.LocationClientOption
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class BaiduKeyMissingException :
  CodedException(
    "ERR_BAIDU_KEY",
    "the Baidu location key is not set: build with BAIDU_LOCATION_ANDROID_KEY",
    null,
  )

/**
 * One location client for the app; every JavaScript client shares its result stream. The client
 * is made, set up, started and stopped on the main thread, as the SDK's guide does it; the calls
 * answer once that is done.
 */
class HmjBaiduLocationModule : Module() {
  private var client: LocationClient? = null
  private var listener: BDAbstractLocationListener? = null
  private var option = LocationClientOption()

  private val context: Context
    get() = appContext.reactContext?.applicationContext
      ?: throw CodedException("ERR_BAIDU_CONTEXT", "the app context is gone", null)

  override fun definition() = ModuleDefinition {
    Name("HmjBaiduLocation")
    Events("onResult")

    AsyncFunction("setOptions") { options: Map<String, Any?> ->
      option = toOption(options)
      client?.setLocOption(option)
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("start") {
      val running = client ?: createClient().also { client = it }
      running.setLocOption(option)
      running.start()
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("stop") { client?.stop() }.runOnQueue(Queues.MAIN)

    OnDestroy {
      val running = client ?: return@OnDestroy
      val registered = listener
      client = null
      listener = null
      Handler(Looper.getMainLooper()).post {
        registered?.let { running.unRegisterLocationListener(it) }
        running.stop()
      }
    }
  }

  private fun createClient(): LocationClient {
    val info = context.packageManager.getApplicationInfo(context.packageName, PackageManager.GET_META_DATA)
    if (info.metaData?.getString(KEY_META).isNullOrBlank()) throw BaiduKeyMissingException()
    // Location starts only after the member accepted the app's agreement (the consent gate).
    LocationClient.setAgreePrivacy(true)
    val created = LocationClient(context)
    val results = object : BDAbstractLocationListener() {
      override fun onReceiveLocation(location: BDLocation?) {
        sendEvent("onResult", toResult(location))
      }
    }
    created.registerLocationListener(results)
    listener = results
    return created
  }

  companion object {
    private const val KEY_META = "com.baidu.lbsapi.API_KEY"
    private val GOOD_FIXES = setOf(BDLocation.TypeGpsLocation, BDLocation.TypeNetWorkLocation, BDLocation.TypeOffLineLocation)

    /** The app's Android option map (keys as the app sends them) in the SDK's option object. */
    fun toOption(options: Map<String, Any?>): LocationClientOption {
      val o = LocationClientOption()
      fun flag(key: String) = options[key] as? Boolean
      (options["coorType"] as? String)?.let { o.setCoorType(it) }
      flag("isNeedAltitude")?.let { o.setIsNeedAltitude(it) }
      flag("isNeedAddres")?.let { o.setIsNeedAddress(it) }
      flag("isNeedLocationPoiList")?.let { o.setIsNeedLocationPoiList(it) }
      flag("isNeedNewVersionRgc")?.let { o.setNeedNewVersionRgc(it) }
      flag("isNeedLocationDescribe")?.let { o.setIsNeedLocationDescribe(it) }
      flag("openGps")?.let { o.setOpenGps(it) }
      (options["locationMode"] as? Number)?.let {
        o.setLocationMode(
          when (it.toInt()) {
            2 -> LocationClientOption.LocationMode.Device_Sensors
            3 -> LocationClientOption.LocationMode.Battery_Saving
            else -> LocationClientOption.LocationMode.Hight_Accuracy
          },
        )
      }
      (options["scanspan"] as? Number)?.let { o.setScanSpan(it.toInt()) }
      return o
    }

    /** A result map; a failed fix carries its code and no coordinates. */
    fun toResult(location: BDLocation?): Map<String, Any> {
      if (location == null) return mapOf("errorCode" to -1, "errorInfo" to "no location")
      val body = mutableMapOf<String, Any>("errorCode" to location.locType)
      if (location.locType in GOOD_FIXES) {
        body["latitude"] = location.latitude
        body["longitude"] = location.longitude
        body["city"] = location.city ?: ""
        location.province?.let { body["province"] = it }
        location.district?.let { body["district"] = it }
        location.addrStr?.let { body["address"] = it }
        location.locationDescribe?.let { body["locationDetail"] = it }
        if (location.hasAltitude()) body["altitude"] = location.altitude
      } else {
        body["errorInfo"] = location.locTypeDescription ?: "location failed"
      }
      return body
    }
  }
}
