// Stand-in for androidx.webkit.WebViewCompat (androidx.webkit:webkit), after
// https://developer.android.com/reference/androidx/webkit/WebViewCompat (addDocumentStartJavaScript).
package androidx.webkit;

import android.webkit.WebView;
import java.util.Set;

public class WebViewCompat {
  private WebViewCompat() {}
  public static ScriptHandler addDocumentStartJavaScript(
      WebView webview, String script, Set<String> allowedOriginRules) {
    return null;
  }
}
