// Heads of expo-modules-core: android/src/main/java/expo/modules/kotlin/AppContext.kt (the public
// members the modules reach; declarations as there, bodies left out).
package expo.modules.kotlin

import android.app.Activity
import android.content.Context
import android.view.View
import expo.modules.kotlin.modules.standIn
import kotlinx.coroutines.CoroutineScope
import java.io.File

class AppContext private constructor() {
  /** A scope used to dispatch all background work. */
  val backgroundCoroutineScope: CoroutineScope = standIn()

  /** A queue used to dispatch all async methods that are called via JSI. */
  val modulesQueue: CoroutineScope = standIn()

  val mainQueue: CoroutineScope = standIn()

  val persistentFilesDirectory: File
    get() = standIn()

  val cacheDirectory: File
    get() = standIn()

  val reactContext: Context?
    get() = standIn()

  val hasActiveReactInstance: Boolean
    get() = standIn()

  val currentActivity: Activity?
    get() = standIn()

  val throwingActivity: Activity
    get() = standIn()

  fun <T : View> findView(viewTag: Int): T? = standIn()

  fun executeOnJavaScriptThread(runnable: Runnable): Unit = standIn()
}
