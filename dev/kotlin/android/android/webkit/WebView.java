// Stand-in for android.webkit.WebView, after https://developer.android.com/reference/android/webkit/WebView
package android.webkit;

import android.content.Context;
import android.view.ViewGroup;

public class WebView extends ViewGroup {
  public WebView(Context context) { super(context); }
  @Override
  protected void onLayout(boolean changed, int l, int t, int r, int b) {}
  public String getUrl() { return null; }
}
