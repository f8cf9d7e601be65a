// Stand-in for the Baidu location SDK for Android (com.baidu.lbsyun:BaiduMapSDK_Location), after
// its class reference https://lbsyun.baidu.com/cms/androidloc/v9_0_0/doc/com/baidu/location/
// (LocationClient, LocationClientOption, BDLocation, BDAbstractLocationListener), the address
// guide https://lbsyun.baidu.com/docs/android?title=android-locsdk/guide/get-location/address and
// the privacy interface https://lbsyun.baidu.com/docs/android/android-locsdk/android-privacy.
package com.baidu.location;

public abstract class BDAbstractLocationListener {
  public abstract void onReceiveLocation(BDLocation location);
  public void onLocDiagnosticMessage(int locType, int diagnosticType, String diagnosticMessage) {}
}
