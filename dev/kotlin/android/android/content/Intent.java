// Stand-in for android.content.Intent, after https://developer.android.com/reference/android/content/Intent
package android.content;

import android.net.Uri;

public class Intent {
  public static final int FLAG_GRANT_READ_URI_PERMISSION = 0x00000001;
  public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;
  public Intent() {}
  public Intent(Intent o) {}
  public Uri getData() { return null; }
  public Intent addFlags(int flags) { return this; }
  public String getAction() { return null; }
}
