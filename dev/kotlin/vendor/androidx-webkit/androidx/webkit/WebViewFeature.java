// Stand-in for androidx.webkit.WebViewFeature (androidx.webkit:webkit), after
// https://developer.android.com/reference/androidx/webkit/WebViewFeature (isFeatureSupported,
// DOCUMENT_START_SCRIPT).
package androidx.webkit;

public class WebViewFeature {
  private WebViewFeature() {}
  public static final String DOCUMENT_START_SCRIPT = "DOCUMENT_START_SCRIPT";
  public static boolean isFeatureSupported(String feature) { return false; }
}
