package cn.hemuji.modules.documentstart

import android.view.View
import android.view.ViewGroup
import android.webkit.WebView
import androidx.webkit.ScriptHandler
import androidx.webkit.WebViewCompat
import androidx.webkit.WebViewFeature
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.util.WeakHashMap

class NoWebViewException(viewTag: Int) :
  CodedException("ERR_NO_WEB_VIEW", "the view $viewTag holds no web view", null)

/**
 * The start script of the web page layer at document start: the system runs it in every new
 * document of an allowed origin before the document's own scripts. The web view is found by the
 * React view tag of the web view component, whatever the library wraps it in.
 */
class HmjDocumentStartModule : Module() {
  // one script per web view: a second install replaces the first (from the next document on)
  private val scripts = WeakHashMap<WebView, ScriptHandler>()

  override fun definition() = ModuleDefinition {
    Name("HmjDocumentStart")

    AsyncFunction("install") { viewTag: Int, script: String, allowedOriginRules: List<String> ->
      if (!WebViewFeature.isFeatureSupported(WebViewFeature.DOCUMENT_START_SCRIPT)) {
        return@AsyncFunction "unsupported"
      }
      val view = appContext.findView<View>(viewTag) ?: throw NoWebViewException(viewTag)
      val web = webViewIn(view) ?: throw NoWebViewException(viewTag)
      scripts.remove(web)?.remove()
      scripts[web] = WebViewCompat.addDocumentStartJavaScript(web, script, allowedOriginRules.toSet())
      "installed"
    }.runOnQueue(Queues.MAIN)
  }

  private fun webViewIn(view: View): WebView? {
    if (view is WebView) return view
    if (view is ViewGroup) {
      for (i in 0 until view.childCount) webViewIn(view.getChildAt(i))?.let { return it }
    }
    return null
  }
}
