package cn.hemuji.modules.wechat

import android.app.Activity
import android.content.Context
import android.content.Intent
import android.graphics.Bitmap
import android.graphics.BitmapFactory
import android.os.Build
import android.util.Base64
import androidx.core.content.FileProvider
import com.tencent.mm.opensdk.modelbase.BaseReq
import com.tencent.mm.opensdk.modelbase.BaseResp
import com.tencent.mm.opensdk.modelmsg.SendAuth
import com.tencent.mm.opensdk.modelmsg.SendMessageToWX
import com.tencent.mm.opensdk.modelmsg.WXImageObject
import com.tencent.mm.opensdk.modelmsg.WXMediaMessage
import com.tencent.mm.opensdk.modelpay.PayReq
import com.tencent.mm.opensdk.modelpay.PayResp
import com.tencent.mm.opensdk.openapi.IWXAPI
import com.tencent.mm.opensdk.openapi.IWXAPIEventHandler
import com.tencent.mm.opensdk.openapi.WXAPIFactory
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record
import kotlinx.coroutines.CoroutineScope
import kotlinx.coroutines.SupervisorJob
import kotlinx.coroutines.asCoroutineDispatcher
import kotlinx.coroutines.cancel
import java.io.ByteArrayOutputStream
import java.io.File
import java.lang.ref.WeakReference
import java.net.HttpURLConnection
import java.net.URL
import java.util.concurrent.ExecutorService
import java.util.concurrent.Executors

class WeChatImage : Record {
  /** "network" (an https or http address) or "memory" (Base64 bytes). */
  @Field val source: String = "network"
  @Field val url: String? = null
  @Field val base64: String? = null
  @Field val suffix: String = "png"
}

class WeChatShareImageRequest : Record {
  @Field val scene: Int = SendMessageToWX.Req.WXSceneSession
  @Field val image: WeChatImage = WeChatImage()
  @Field val thumbnail: WeChatImage = WeChatImage()
  @Field val compressThumbnail: Boolean = true
}

class WeChatPayRequest : Record {
  @Field val appId: String = ""
  @Field val partnerId: String = ""
  @Field val prepayId: String = ""
  @Field val packageValue: String = ""
  @Field val nonceStr: String = ""
  @Field val timeStamp: Double = 0.0
  @Field val sign: String = ""
}

class WeChatNotRegisteredException :
  CodedException("ERR_WECHAT_NOT_REGISTERED", "WeChat is not registered: call register first", null)

class WeChatImageException(message: String) : CodedException("ERR_WECHAT_IMAGE", message, null)

class HmjWeChatModule : Module(), IWXAPIEventHandler {
  @Volatile private var api: IWXAPI? = null
  @Volatile private var observing = false

  /**
   * Shared images are downloaded (up to two addresses, 15 s each) on a thread of this module: on
   * the queue every Expo module's async functions share, each other module's calls would wait.
   */
  private val shareExecutor: ExecutorService = Executors.newSingleThreadExecutor { task ->
    Thread(task, "hmj-wechat-share").apply { isDaemon = true }
  }
  private val shareQueue = CoroutineScope(shareExecutor.asCoroutineDispatcher() + SupervisorJob())

  private val context: Context
    get() = appContext.reactContext?.applicationContext
      ?: throw CodedException("ERR_WECHAT_CONTEXT", "the app context is gone", null)

  override fun definition() = ModuleDefinition {
    Name("HmjWeChat")
    Events("onResponse")

    OnCreate { synchronized(lock) { current = WeakReference(this@HmjWeChatModule) } }
    OnDestroy {
      synchronized(lock) { if (current?.get() === this@HmjWeChatModule) current = null }
      shareQueue.cancel()
      shareExecutor.shutdown()
    }

    // Answers that came before the app listened (WeChat restarting the app) go out first.
    OnStartObserving("onResponse") {
      val waiting = synchronized(lock) {
        observing = true
        held.toList().also { held.clear() }
      }
      waiting.forEach { sendEvent("onResponse", it) }
    }

    OnStopObserving("onResponse") { synchronized(lock) { observing = false } }

    // The universal link is an iOS matter; Android registers by app id alone.
    AsyncFunction("register") { appId: String, _: String ->
      val created = WXAPIFactory.createWXAPI(context, appId, true)
      val registered = created.registerApp(appId)
      // WeChat's intents that came before there was an API to read them (a cold start).
      val early = synchronized(lock) {
        api = created
        arrived.toList().also { arrived.clear() }
      }
      early.forEach { created.handleIntent(it, this@HmjWeChatModule) }
      registered
    }

    AsyncFunction("isInstalled") { requireApi().isWXAppInstalled }

    AsyncFunction("sendAuth") { scope: String, state: String ->
      val req = SendAuth.Req()
      req.scope = scope
      req.state = state
      requireApi().sendReq(req)
    }

    AsyncFunction("pay") { r: WeChatPayRequest ->
      val req = PayReq()
      req.appId = r.appId
      req.partnerId = r.partnerId
      req.prepayId = r.prepayId
      req.packageValue = r.packageValue
      req.nonceStr = r.nonceStr
      req.timeStamp = r.timeStamp.toLong().toString()
      req.sign = r.sign
      requireApi().sendReq(req)
    }

    AsyncFunction("shareImage") { r: WeChatShareImageRequest -> shareImage(r) }.runOnQueue(shareQueue)
  }

  private fun requireApi(): IWXAPI = api ?: throw WeChatNotRegisteredException()

  private fun shareImage(r: WeChatShareImageRequest): Boolean {
    val api = requireApi()
    val bytes = load(r.image)
    val imageObject = WXImageObject()
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R && api.wxAppSupportAPI >= FILE_PROVIDER_API) {
      // Android 11 and later: WeChat reads the image through a content URI granted to it.
      val folder = File(context.cacheDir, "wechat").apply { mkdirs() }
      val file = File(folder, "share.${r.image.suffix.filter { it.isLetterOrDigit() }.ifEmpty { "png" }}")
      file.writeBytes(bytes)
      val uri = FileProvider.getUriForFile(context, "${context.packageName}.hmjwechat.files", file)
      context.grantUriPermission(WECHAT_PACKAGE, uri, Intent.FLAG_GRANT_READ_URI_PERMISSION)
      imageObject.imagePath = uri.toString()
    } else {
      imageObject.imageData = bytes
    }
    val message = WXMediaMessage(imageObject)
    message.thumbData = thumbnail(load(r.thumbnail), r.compressThumbnail)
    val req = SendMessageToWX.Req()
    req.transaction = "img${System.currentTimeMillis()}"
    req.message = message
    req.scene = r.scene
    return api.sendReq(req)
  }

  private fun load(image: WeChatImage): ByteArray =
    when (image.source) {
      "memory" -> Base64.decode(image.base64 ?: throw WeChatImageException("memory image without bytes"), Base64.DEFAULT)
      "network" -> {
        val address = image.url ?: throw WeChatImageException("network image without url")
        if (!address.startsWith("https://") && !address.startsWith("http://")) {
          throw WeChatImageException("not a web address: $address")
        }
        val connection = URL(address).openConnection() as HttpURLConnection
        connection.connectTimeout = 15_000
        connection.readTimeout = 15_000
        try {
          if (connection.responseCode !in 200..299) {
            throw WeChatImageException("image answered ${connection.responseCode}")
          }
          connection.inputStream.use { it.readBytes() }
        } finally {
          connection.disconnect()
        }
      }
      else -> throw WeChatImageException("unknown image source ${image.source}")
    }

  /** WeChat refuses thumbnails over 64 KB; compressed ones are kept to 32 KB. */
  private fun thumbnail(bytes: ByteArray, compress: Boolean): ByteArray {
    val limit = if (compress) 32 * 1024 else 64 * 1024
    if (bytes.size <= limit && !compress) return bytes
    val bitmap = BitmapFactory.decodeByteArray(bytes, 0, bytes.size)
      ?: throw WeChatImageException("the thumbnail is not an image")
    val scale = minOf(1f, THUMB_SIDE.toFloat() / maxOf(bitmap.width, bitmap.height))
    val scaled = Bitmap.createScaledBitmap(
      bitmap,
      maxOf(1, (bitmap.width * scale).toInt()),
      maxOf(1, (bitmap.height * scale).toInt()),
      true,
    )
    var quality = 90
    while (true) {
      val out = ByteArrayOutputStream()
      scaled.compress(Bitmap.CompressFormat.JPEG, quality, out)
      if (out.size() <= limit || quality <= 10) return out.toByteArray()
      quality -= 10
    }
  }

  override fun onReq(req: BaseReq?) = Unit

  override fun onResp(resp: BaseResp?) {
    if (resp == null) return
    val body = mutableMapOf<String, Any>("errCode" to resp.errCode)
    resp.errStr?.let { body["errStr"] = it }
    when (resp) {
      is SendAuth.Resp -> {
        body["kind"] = "auth"
        body["code"] = resp.code ?: ""
        body["state"] = resp.state ?: ""
      }
      is PayResp -> {
        body["kind"] = "pay"
        // the JS side settles only the payment of this order
        resp.prepayId?.let { body["prepayId"] = it }
      }
      is SendMessageToWX.Resp -> body["kind"] = "share"
      else -> return
    }
    val now = synchronized(lock) {
      if (!observing) {
        held.addLast(body)
        while (held.size > HOLD_LIMIT) held.removeFirst()
      }
      observing
    }
    if (now) sendEvent("onResponse", body)
  }

  companion object {
    private const val WECHAT_PACKAGE = "com.tencent.mm"
    private const val FILE_PROVIDER_API = 0x27000D00
    private const val THUMB_SIDE = 150
    /** The most answers (and early intents) kept for an app that does not listen yet. */
    private const val HOLD_LIMIT = 8
    private val lock = Any()
    private var current: WeakReference<HmjWeChatModule>? = null
    /** WeChat's intents from before the app registered (the process was started by WeChat). */
    private val arrived = ArrayDeque<Intent>()
    /** Answers read before the app listens to "onResponse". */
    private val held = ArrayDeque<Map<String, Any>>()

    /**
     * Called by the wxapi entry activities with the intent WeChat started them with. The SDK reads
     * it now when the app has registered; otherwise it is kept for the registration, and when the
     * app itself is not running (its process ended while the member was in WeChat) the app is
     * started, so the answer reaches it.
     */
    fun handleIntent(activity: Activity, intent: Intent) {
      val (module, api) = synchronized(lock) {
        val module = current?.get()
        val api = module?.api
        if (api == null) {
          arrived.addLast(Intent(intent))
          while (arrived.size > HOLD_LIMIT) arrived.removeFirst()
        }
        module to api
      }
      if (module != null && api != null) {
        api.handleIntent(intent, module)
      } else if (module == null) {
        activity.packageManager.getLaunchIntentForPackage(activity.packageName)?.let {
          it.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
          activity.startActivity(it)
        }
      }
    }
  }
}
