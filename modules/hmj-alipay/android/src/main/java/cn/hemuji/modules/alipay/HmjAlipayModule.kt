package cn.hemuji.modules.alipay

import com.alipay.sdk.app.AuthTask
import com.alipay.sdk.app.EnvUtils
import com.alipay.sdk.app.PayTask
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class HmjAlipayModule : Module() {
  private val activity
    get() = appContext.currentActivity
      ?: throw CodedException("ERR_ALIPAY_ACTIVITY", "the app is not in the foreground", null)

  override fun definition() = ModuleDefinition {
    Name("HmjAlipay")

    // The SDK blocks until the member is back from Alipay: these run on the module's background
    // queue, never on the main thread.
    // The return scheme is an iOS matter.
    AsyncFunction("pay") { orderInfo: String, sandbox: Boolean, _: String ->
      EnvUtils.setEnv(if (sandbox) EnvUtils.EnvEnum.SANDBOX else EnvUtils.EnvEnum.ONLINE)
      PayTask(activity).payV2(orderInfo, true).toMap()
    }

    AsyncFunction("auth") { authInfo: String, _: String ->
      AuthTask(activity).authV2(authInfo, true).toMap()
    }
  }
}
