// Stand-in for android.content.pm.ApplicationInfo, after
// https://developer.android.com/reference/android/content/pm/ApplicationInfo
package android.content.pm;

import android.os.Bundle;

public class ApplicationInfo {
  public Bundle metaData;
  public String packageName;
}
