// Stand-in for the OpenInstall Android SDK (the vendor's OpenInstall_vX.jar), after its
// integration guide https://www.openinstall.io/doc/android_sdk.html and the calls the vendor's own
// plugin makes on the jar (github.com/OpenInstall/openinstall-flutter-plugin, android/src: init,
// getInstall with an AppInstallListener, getWakeUp with an AppWakeUpAdapter, AppData, Error).
package com.fm.openinstall.listener;

import com.fm.openinstall.model.AppData;
import com.fm.openinstall.model.Error;

public interface AppInstallListener {
  void onInstallFinish(AppData appData, Error error);
}
