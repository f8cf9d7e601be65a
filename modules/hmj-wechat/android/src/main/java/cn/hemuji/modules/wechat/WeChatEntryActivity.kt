package cn.hemuji.modules.wechat

import android.app.Activity
import android.content.Intent
import android.os.Bundle

/**
 * WeChat answers through `<package>.wxapi.WXEntryActivity` and `.wxapi.WXPayEntryActivity`; the
 * config plugin generates both as subclasses of this one. The intent goes straight to the SDK's
 * own parser (no broadcast another app could forge), or is kept for it until the app registers,
 * then the activity closes.
 */
open class WeChatEntryActivity : Activity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    HmjWeChatModule.handleIntent(this, intent)
    finish()
  }

  override fun onNewIntent(intent: Intent) {
    super.onNewIntent(intent)
    setIntent(intent)
    HmjWeChatModule.handleIntent(this, intent)
    finish()
  }
}
