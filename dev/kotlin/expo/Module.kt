// Heads of expo-modules-core: android/src/main/java/expo/modules/kotlin/modules/Module.kt and
// providers/AppContextProvider.kt (declarations as there, bodies left out).
package expo.modules.kotlin.modules

import android.os.Bundle
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.providers.AppContextProvider

abstract class Module : AppContextProvider {
  override val appContext: AppContext
    get() = standIn()

  fun sendEvent(name: String, body: Bundle? = Bundle.EMPTY): Unit = standIn()

  fun sendEvent(name: String, body: Map<String, Any?>): Unit = standIn()

  abstract fun definition(): ModuleDefinitionData
}

class ModuleDefinitionData

@Suppress("FunctionName")
inline fun Module.ModuleDefinition(crossinline block: ModuleDefinitionBuilder.() -> Unit): ModuleDefinitionData =
  standIn()

@PublishedApi
internal fun standIn(): Nothing = throw UnsupportedOperationException("compile-time stand-in")
