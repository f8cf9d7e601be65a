// Stand-in for the OpenInstall Android SDK (the vendor's OpenInstall_vX.jar), after its
// integration guide https://www.openinstall.io/doc/android_sdk.html and the calls the vendor's own
// plugin makes on the jar (github.com/OpenInstall/openinstall-flutter-plugin, android/src: init,
// getInstall with an AppInstallListener, getWakeUp with an AppWakeUpAdapter, AppData, Error).
package com.fm.openinstall;

public final class Configuration {
  public static final class Builder {
    public Builder() {}
    public Builder adEnabled(boolean enabled) { return this; }
    public Builder oaid(String oaid) { return this; }
    public Builder imeiDisabled() { return this; }
    public Builder macDisabled() { return this; }
    public Configuration build() { return null; }
  }
}
