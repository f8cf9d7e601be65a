// Stand-in for the Baidu location SDK for Android (com.baidu.lbsyun:BaiduMapSDK_Location), after
// its class reference https://lbsyun.baidu.com/cms/androidloc/v9_0_0/doc/com/baidu/location/
// (LocationClient, LocationClientOption, BDLocation, BDAbstractLocationListener), the address
// guide https://lbsyun.baidu.com/docs/android?title=android-locsdk/guide/get-location/address and
// the privacy interface https://lbsyun.baidu.com/docs/android/android-locsdk/android-privacy.
package com.baidu.location;

public final class LocationClientOption {
  public enum LocationMode { Hight_Accuracy, Battery_Saving, Device_Sensors, Fuzzy_Locating }
  public LocationClientOption() {}
  public LocationClientOption(LocationClientOption option) {}
  public void setCoorType(String coorType) {}
  public void setScanSpan(int scanSpan) {}
  public void setIsNeedAddress(boolean isNeed) {}
  public void setIsNeedAltitude(boolean isNeed) {}
  public void setIsNeedLocationDescribe(boolean isNeed) {}
  public void setIsNeedLocationPoiList(boolean isNeed) {}
  public void setNeedNewVersionRgc(boolean isNeed) {}
  public void setOpenGps(boolean open) {}
  public void setLocationMode(LocationMode mode) {}
  public void setLocationNotify(boolean notify) {}
}
