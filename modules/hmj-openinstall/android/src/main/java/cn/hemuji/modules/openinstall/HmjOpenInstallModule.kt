package cn.hemuji.modules.openinstall

import android.content.Intent
import android.os.Handler
import android.os.Looper
import android.util.Log
import com.fm.openinstall.OpenInstall
import com.fm.openinstall.listener.AppInstallListener
import com.fm.openinstall.listener.AppWakeUpAdapter
import com.fm.openinstall.model.AppData
import com.fm.openinstall.model.Error
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.util.concurrent.atomic.AtomicBoolean

class HmjOpenInstallModule : Module() {
  private val lock = Any()
  private var started = false
  private var observing = false
  private var launchChecked = false
  /** Wake-ups that arrive before the app listens (the link that opened the app). */
  private val held = mutableListOf<Map<String, String>>()
  /** A link that opened the app again before the SDK started, read once it starts. */
  private var earlyIntent: Intent? = null
  private val main = Handler(Looper.getMainLooper())

  private val wakeUp = object : AppWakeUpAdapter() {
    override fun onWakeUp(appData: AppData?) {
      val body = toMap(appData)
      val now = synchronized(lock) {
        if (!observing) held.add(body)
        observing
      }
      if (now) sendEvent("onWakeUp", body)
    }
  }

  override fun definition() = ModuleDefinition {
    Name("HmjOpenInstall")
    Events("onWakeUp")

    // The first listener comes after the member's agreement: the SDK starts here or with the
    // install query, never before, and on the main thread as the vendor's guide starts it.
    OnStartObserving("onWakeUp") {
      val waiting = synchronized(lock) {
        observing = true
        held.toList().also { held.clear() }
      }
      waiting.forEach { sendEvent("onWakeUp", it) }
      main.post {
        try {
          ensureStarted()
        } catch (e: CodedException) {
          Log.w(TAG, "OpenInstall did not start", e)
        }
      }
    }

    OnStopObserving("onWakeUp") { synchronized(lock) { observing = false } }

    OnNewIntent { intent: Intent ->
      val now = synchronized(lock) {
        if (!started) earlyIntent = intent
        started
      }
      if (now) OpenInstall.getWakeUp(intent, wakeUp)
    }

    // The SDK answers through its listener in every case: with the parameters, or with its error
    // (a time-out among them) and what it has; either settles the call, once. A guard settles it
    // empty should no answer come at all.
    AsyncFunction("getInstall") { timeoutSeconds: Int, promise: Promise ->
      ensureStarted()
      val settled = AtomicBoolean(false)
      val guard = Runnable {
        if (settled.compareAndSet(false, true)) {
          Log.w(TAG, "getInstall: no answer from the SDK in ${timeoutSeconds + GUARD_SECONDS} s")
          promise.resolve(emptyMap<String, String>())
        }
      }
      main.postDelayed(guard, (timeoutSeconds + GUARD_SECONDS) * 1000L)
      OpenInstall.getInstall(object : AppInstallListener {
        override fun onInstallFinish(appData: AppData?, error: Error?) {
          if (!settled.compareAndSet(false, true)) return
          main.removeCallbacks(guard)
          if (error != null) Log.w(TAG, "getInstall: ${error.errorMsg} (retry: ${error.shouldRetry()})")
          promise.resolve(toMap(appData))
        }
      }, timeoutSeconds)
    }.runOnQueue(Queues.MAIN)
  }

  /** The SDK starts on the app's first call, after the member accepted the agreement. */
  private fun ensureStarted() {
    val links = synchronized(lock) {
      if (started) return
      val context = appContext.reactContext?.applicationContext
        ?: throw CodedException("ERR_OPENINSTALL_CONTEXT", "the app context is gone", null)
      OpenInstall.init(context)
      started = true
      val launch = if (launchChecked) null else appContext.currentActivity?.intent
      launchChecked = true
      listOfNotNull(launch, earlyIntent).also { earlyIntent = null }
    }
    // The link that started the app is in the launch intent; a later one came as a new intent.
    links.forEach { OpenInstall.getWakeUp(it, wakeUp) }
  }

  private fun toMap(data: AppData?): Map<String, String> {
    val body = mutableMapOf<String, String>()
    data?.channel?.takeIf { it.isNotEmpty() }?.let { body["channelCode"] = it }
    data?.data?.takeIf { it.isNotEmpty() }?.let { body["bindData"] = it }
    return body
  }

  companion object {
    private const val TAG = "HmjOpenInstall"
    /** How long past the SDK's own time-out an install query waits before it settles empty. */
    private const val GUARD_SECONDS = 5
  }
}
