// Stand-in for android.content.Intent, after https://developer.android.com/reference/android/content/Intent
package android.content;

import android.net.Uri;

public class Intent {
  public static final int FLAG_GRANT_READ_URI_PERMISSION = 0x00000001;
  public Intent() {}
  public Intent(Intent o) {}
  public Uri getData() { return null; }
  public String getAction() { return null; }
}
