// Stand-in for the Baidu location SDK for Android (com.baidu.lbsyun:BaiduMapSDK_Location), after
// https://lbsyun.baidu.com/docs/android/android-locsdk/guide/get-location/latlng and the SDK's
// class reference (LocationClient, LocationClientOption, BDLocation, BDAbstractLocationListener).
package com.baidu.location;

public abstract class BDAbstractLocationListener {
  public abstract void onReceiveLocation(BDLocation location);
  public void onLocDiagnosticMessage(int locType, int diagnosticType, String diagnosticMessage) {}
}
