// Stand-in for the OpenInstall Android SDK (the vendor's OpenInstall_vX.jar), after the
// integration guide https://www.openinstall.io/doc/android_sdk.html (init, getInstall with
// AppInstallListener, getWakeUp with AppWakeUpAdapter, AppData, Error).
package com.fm.openinstall.listener;

import com.fm.openinstall.model.AppData;
import com.fm.openinstall.model.Error;

public interface AppWakeUpListener {
  void onWakeUpFinish(AppData appData, Error error);
}
