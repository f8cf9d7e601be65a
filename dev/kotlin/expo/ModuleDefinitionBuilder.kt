// Heads of expo-modules-core: android/src/main/java/expo/modules/kotlin/modules/
// ModuleDefinitionBuilder.kt (the module's name, views and lifecycle listeners; declarations as
// there, bodies left out).
@file:Suppress("FunctionName", "UNUSED_PARAMETER")

package expo.modules.kotlin.modules

import android.app.Activity
import android.content.Intent
import android.view.View
import expo.modules.kotlin.objects.ObjectDefinitionBuilder
import expo.modules.kotlin.views.ViewDefinitionBuilder
import kotlin.reflect.KClass

@DslMarker
internal annotation class DefinitionMarker

class ModuleDefinitionBuilder(
  module: Module? = null
) : InternalModuleDefinitionBuilder(module)

@DefinitionMarker
open class InternalModuleDefinitionBuilder(
  module: Module? = null
) : ObjectDefinitionBuilder() {
  fun Name(name: String): Unit = standIn()

  inline fun <reified T : View> View(viewClass: KClass<T>, body: ViewDefinitionBuilder<T>.() -> Unit): Unit = standIn()

  inline fun OnCreate(crossinline body: () -> Unit): Unit = standIn()

  inline fun OnDestroy(crossinline body: () -> Unit): Unit = standIn()

  inline fun OnActivityEntersForeground(crossinline body: () -> Unit): Unit = standIn()

  inline fun OnActivityEntersBackground(crossinline body: () -> Unit): Unit = standIn()

  inline fun OnUserLeavesActivity(crossinline body: () -> Unit): Unit = standIn()

  inline fun OnActivityDestroys(crossinline body: () -> Unit): Unit = standIn()

  inline fun OnNewIntent(crossinline body: (Intent) -> Unit): Unit = standIn()
}
