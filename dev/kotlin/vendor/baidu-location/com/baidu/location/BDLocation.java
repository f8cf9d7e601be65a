// Stand-in for the Baidu location SDK for Android (com.baidu.lbsyun:BaiduMapSDK_Location), after
// its class reference https://lbsyun.baidu.com/cms/androidloc/v9_0_0/doc/com/baidu/location/
// (LocationClient, LocationClientOption, BDLocation, BDAbstractLocationListener), the address
// guide https://lbsyun.baidu.com/docs/android?title=android-locsdk/guide/get-location/address and
// the privacy interface https://lbsyun.baidu.com/docs/android/android-locsdk/android-privacy.
package com.baidu.location;

public class BDLocation {
  public static final int TypeGpsLocation = 61;
  public static final int TypeCriteriaException = 62;
  public static final int TypeNetWorkException = 63;
  public static final int TypeOffLineLocation = 66;
  public static final int TypeNetWorkLocation = 161;
  public static final int TypeServerError = 167;
  public int getLocType() { return 0; }
  public String getLocTypeDescription() { return null; }
  public double getLatitude() { return 0; }
  public double getLongitude() { return 0; }
  public boolean hasAltitude() { return false; }
  public double getAltitude() { return 0; }
  public String getCity() { return null; }
  public String getCityCode() { return null; }
  public String getProvince() { return null; }
  public String getDistrict() { return null; }
  public String getStreet() { return null; }
  public String getAddrStr() { return null; }
  public String getLocationDescribe() { return null; }
  public String getCoorType() { return null; }
}
