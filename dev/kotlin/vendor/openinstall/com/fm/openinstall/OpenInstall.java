// Stand-in for the OpenInstall Android SDK (the vendor's OpenInstall_vX.jar), after its
// integration guide https://www.openinstall.io/doc/android_sdk.html and the calls the vendor's own
// plugin makes on the jar (github.com/OpenInstall/openinstall-flutter-plugin, android/src: init,
// getInstall with an AppInstallListener, getWakeUp with an AppWakeUpAdapter, AppData, Error).
package com.fm.openinstall;

import android.content.Context;
import android.content.Intent;
import com.fm.openinstall.listener.AppInstallListener;
import com.fm.openinstall.listener.AppWakeUpListener;

public final class OpenInstall {
  public static void init(Context context) {}
  public static void init(Context context, Configuration configuration) {}
  public static void getInstall(AppInstallListener listener) {}
  public static void getInstall(AppInstallListener listener, int timeoutSeconds) {}
  public static boolean getWakeUp(Intent intent, AppWakeUpListener listener) { return false; }
  public static boolean isValidIntent(Intent intent) { return false; }
  public static void reportRegister() {}
}
