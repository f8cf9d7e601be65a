// Stand-in for the OpenInstall Android SDK (the vendor's OpenInstall_vX.jar), after the
// integration guide https://www.openinstall.io/doc/android_sdk.html (init, getInstall with
// AppInstallListener, getWakeUp with AppWakeUpAdapter, AppData, Error).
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
