import { memberHeads } from './heads';

// A class body in the form expo-modules-core writes its builders.
const source = `
open class Builder {
  @PublishedApi
  internal var count = 0

  fun Name(name: String) {
    this.name = name
  }

  @JvmName("FunctionWithoutArgs")
  inline fun Function(
    name: String,
    crossinline body: () -> Any?
  ): SyncFunctionComponent {
    return SyncFunctionComponent(name, emptyArray()) { body() }
  }

  @JvmName("AsyncFunctionWithPromise")
  inline fun <reified R, reified P0> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: Promise) -> R
  ): AsyncFunctionComponent {
    return AsyncFunctionWithPromiseComponent(name, toArgsArray<P0>()) { (p0), promise -> body(p0, promise) }
  }

  fun Function(
    name: String
  ) = FunctionBuilder(name).also { syncFunctionBuilder[name] = it }

  fun <T> Events() where T : Enumerable, T : Enum<T> {
    eventsDefinition = EventsDefinition(enumValues<T>())
  }

  inline fun OnNewIntent(crossinline body: (Intent) -> Unit) {
    eventListeners[EventName.ON_NEW_INTENT] = EventListenerWithPayload<Intent>(EventName.ON_NEW_INTENT) { body(it) }
  }

  inline fun OnActivityResult(crossinline body: (Activity, OnActivityResultPayload) -> Unit) {
  }

  private fun helper(x: Int): Int = x
}
`;

describe('member heads of an installed expo-modules-core source', () => {
  const names = ['Name', 'Function', 'AsyncFunction', 'Events', 'OnNewIntent', 'OnActivityResult'];

  test('each public overload keeps its declaration and loses its body', () => {
    expect(memberHeads(source, names)).toEqual([
      '  fun Name(name: String): Unit = standIn()',
      '  @JvmName("FunctionWithoutArgs")\n  inline fun Function(\n    name: String,\n    crossinline body: () -> Any?\n  ): SyncFunctionComponent = standIn()',
      '  @JvmName("AsyncFunctionWithPromise")\n  inline fun <reified R, reified P0> AsyncFunction(\n    name: String,\n    crossinline body: (p0: P0, p1: Promise) -> R\n  ): AsyncFunctionComponent = standIn()',
      '  inline fun OnNewIntent(crossinline body: (Intent) -> Unit): Unit = standIn()',
    ]);
  });

  test.each([
    ['an expression body without a declared type', 'FunctionBuilder'],
    ['a where clause', 'Enumerable'],
    ['a type the stand-ins do not have', 'OnActivityResultPayload'],
    ['a private member', 'helper'],
    ['a property', 'count'],
  ])('leaves out %s', (_what, text) => {
    expect(memberHeads(source, [...names, 'helper']).join('\n')).not.toContain(text);
  });

  test('only the names asked for', () => {
    expect(memberHeads(source, ['OnNewIntent'])).toHaveLength(1);
  });
});
