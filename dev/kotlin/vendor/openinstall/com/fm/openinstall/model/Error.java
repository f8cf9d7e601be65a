// Stand-in for the OpenInstall Android SDK (the vendor's OpenInstall_vX.jar), after the
// integration guide https://www.openinstall.io/doc/android_sdk.html (init, getInstall with
// AppInstallListener, getWakeUp with AppWakeUpAdapter, AppData, Error).
package com.fm.openinstall.model;

public class Error {
  public int getErrorCode() { return 0; }
  public String getErrorMsg() { return null; }
  public boolean shouldRetry() { return false; }
}
