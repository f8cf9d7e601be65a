package cn.hemuji.modules.alipay

import com.alipay.sdk.app.AuthTask
import com.alipay.sdk.app.EnvUtils
import com.alipay.sdk.app.PayTask
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlinx.coroutines.CoroutineScope
import kotlinx.coroutines.SupervisorJob
import kotlinx.coroutines.asCoroutineDispatcher
import kotlinx.coroutines.cancel
import java.util.concurrent.ExecutorService
import java.util.concurrent.Executors

class HmjAlipayModule : Module() {
  private val activity
    get() = appContext.currentActivity
      ?: throw CodedException("ERR_ALIPAY_ACTIVITY", "the app is not in the foreground", null)

  /**
   * The SDK blocks its caller until the member is back from Alipay, so its calls get threads of
   * their own: on the queue every Expo module's async functions share, each other module's calls
   * would wait for the member. Each call settles its promise when the SDK returns.
   */
  private val executor: ExecutorService = Executors.newCachedThreadPool { task ->
    Thread(task, "hmj-alipay").apply { isDaemon = true }
  }
  private val sdkQueue = CoroutineScope(executor.asCoroutineDispatcher() + SupervisorJob())

  override fun definition() = ModuleDefinition {
    Name("HmjAlipay")

    // The return scheme is an iOS matter.
    AsyncFunction("pay") { orderInfo: String, sandbox: Boolean, _: String ->
      EnvUtils.setEnv(if (sandbox) EnvUtils.EnvEnum.SANDBOX else EnvUtils.EnvEnum.ONLINE)
      PayTask(activity).payV2(orderInfo, true).toMap()
    }.runOnQueue(sdkQueue)

    AsyncFunction("auth") { authInfo: String, _: String ->
      AuthTask(activity).authV2(authInfo, true).toMap()
    }.runOnQueue(sdkQueue)

    OnDestroy {
      sdkQueue.cancel()
      executor.shutdown()
    }
  }
}
