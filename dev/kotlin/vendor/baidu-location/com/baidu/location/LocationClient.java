// Stand-in for the Baidu location SDK for Android (com.baidu.lbsyun:BaiduMapSDK_Location), after
// its class reference https://lbsyun.baidu.com/cms/androidloc/v9_0_0/doc/com/baidu/location/
// (LocationClient, LocationClientOption, BDLocation, BDAbstractLocationListener), the address
// guide https://lbsyun.baidu.com/docs/android?title=android-locsdk/guide/get-location/address and
// the privacy interface https://lbsyun.baidu.com/docs/android/android-locsdk/android-privacy.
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
