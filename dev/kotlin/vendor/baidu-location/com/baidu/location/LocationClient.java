// Stand-in for the Baidu location SDK for Android (com.baidu.lbsyun:BaiduMapSDK_Location), after
// https://lbsyun.baidu.com/docs/android/android-locsdk/guide/get-location/latlng and the SDK's
// class reference (LocationClient, LocationClientOption, BDLocation, BDAbstractLocationListener).
package com.baidu.location;

import android.content.Context;

public final class LocationClient {
  public LocationClient(Context context) throws Exception {}
  public LocationClient(Context context, LocationClientOption option) throws Exception {}
  public static void setAgreePrivacy(boolean isAgree) {}
  public void setLocOption(LocationClientOption option) {}
  public LocationClientOption getLocOption() { return null; }
  public void registerLocationListener(BDAbstractLocationListener listener) {}
  public void unRegisterLocationListener(BDAbstractLocationListener listener) {}
  public void start() {}
  public void restart() {}
  public void stop() {}
  public boolean isStarted() { return false; }
  public int requestLocation() { return 0; }
}
