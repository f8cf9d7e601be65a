// Stand-in for androidx.webkit.ScriptHandler (androidx.webkit:webkit), after
// https://developer.android.com/reference/androidx/webkit/ScriptHandler (remove).
package androidx.webkit;

public interface ScriptHandler {
  void remove();
}
