// Stand-in for android.content.pm.PackageManager, after
// https://developer.android.com/reference/android/content/pm/PackageManager
package android.content.pm;

import android.content.Intent;

public abstract class PackageManager {
  public static final int GET_META_DATA = 0x00000080;
  public static class NameNotFoundException extends Exception {}
  public abstract Intent getLaunchIntentForPackage(String packageName);
  public abstract ApplicationInfo getApplicationInfo(String packageName, int flags) throws NameNotFoundException;
}
