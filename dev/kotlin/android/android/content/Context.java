// Stand-in for android.content.Context (the members the modules call), after
// https://developer.android.com/reference/android/content/Context
package android.content;

import android.content.pm.PackageManager;
import android.net.Uri;
import android.os.Looper;
import java.io.File;

public abstract class Context {
  public abstract Context getApplicationContext();
  public abstract PackageManager getPackageManager();
  public abstract String getPackageName();
  public abstract File getCacheDir();
  public abstract File getFilesDir();
  public abstract Looper getMainLooper();
  public abstract void startActivity(Intent intent);
  public abstract void grantUriPermission(String toPackage, Uri uri, int modeFlags);
}
