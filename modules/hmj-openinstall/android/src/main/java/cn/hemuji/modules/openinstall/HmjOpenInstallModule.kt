package cn.hemuji.modules.openinstall

import android.content.Intent
import com.fm.openinstall.OpenInstall
import com.fm.openinstall.listener.AppInstallAdapter
import com.fm.openinstall.listener.AppWakeUpAdapter
import com.fm.openinstall.model.AppData
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class HmjOpenInstallModule : Module() {
  private var started = false
  private var observing = false
  private var launchChecked = false
  /** Wake-ups that arrive before the app listens (the link that opened the app). */
  private val held = mutableListOf<Map<String, String>>()

  private val wakeUp = object : AppWakeUpAdapter() {
    override fun onWakeUp(data: AppData) {
      val body = toMap(data)
      if (observing) sendEvent("onWakeUp", body) else held.add(body)
    }
  }

  override fun definition() = ModuleDefinition {
    Name("HmjOpenInstall")
    Events("onWakeUp")

    OnStartObserving {
      observing = true
      ensureStarted()
      // The link that started the app is in the launch intent (read once).
      if (!launchChecked) {
        launchChecked = true
        appContext.currentActivity?.intent?.let { OpenInstall.getWakeUp(it, wakeUp) }
      }
      held.forEach { sendEvent("onWakeUp", it) }
      held.clear()
    }

    OnStopObserving { observing = false }

    OnNewIntent { intent: Intent ->
      if (started) OpenInstall.getWakeUp(intent, wakeUp)
    }

    AsyncFunction("getInstall") { timeoutSeconds: Int, promise: Promise ->
      ensureStarted()
      OpenInstall.getInstall(object : AppInstallAdapter() {
        override fun onInstall(data: AppData) {
          promise.resolve(toMap(data))
        }
      }, timeoutSeconds)
    }
  }

  /** The SDK starts on the app's first call, after the member accepted the agreement. */
  private fun ensureStarted() {
    if (started) return
    val context = appContext.reactContext?.applicationContext
      ?: throw CodedException("ERR_OPENINSTALL_CONTEXT", "the app context is gone", null)
    OpenInstall.init(context)
    started = true
  }

  private fun toMap(data: AppData?): Map<String, String> {
    val body = mutableMapOf<String, String>()
    data?.channel?.takeIf { it.isNotEmpty() }?.let { body["channelCode"] = it }
    data?.data?.takeIf { it.isNotEmpty() }?.let { body["bindData"] = it }
    return body
  }
}
