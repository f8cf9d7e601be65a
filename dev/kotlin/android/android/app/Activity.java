// Stand-in for android.app.Activity, after https://developer.android.com/reference/android/app/Activity
package android.app;

import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.net.Uri;
import android.os.Looper;
import java.io.File;
import android.os.Bundle;

public class Activity extends Context {
  public Activity() {}
  public Context getApplicationContext() { return null; }
  public PackageManager getPackageManager() { return null; }
  public String getPackageName() { return null; }
  public File getCacheDir() { return null; }
  public File getFilesDir() { return null; }
  public Looper getMainLooper() { return null; }
  public void startActivity(Intent intent) {}
  public void grantUriPermission(String toPackage, Uri uri, int modeFlags) {}
  public Intent getIntent() { return null; }
  public void setIntent(Intent newIntent) {}
  protected void onCreate(Bundle savedInstanceState) {}
  protected void onNewIntent(Intent intent) {}
  protected void onDestroy() {}
  public void finish() {}
  public boolean isFinishing() { return false; }
  public final void runOnUiThread(Runnable action) {}
}
