// Stand-in for the WeChat open SDK for Android (com.tencent.mm.opensdk:wechat-sdk-android), after
// the access guide https://developers.weixin.qq.com/doc/oplatform/Mobile_App/Access_Guide/Android.html
// and the SDK's published API reference.
package com.tencent.mm.opensdk.modelpay;

import com.tencent.mm.opensdk.modelbase.BaseReq;

public class PayReq extends BaseReq {
  public String appId;
  public String partnerId;
  public String prepayId;
  public String nonceStr;
  public String timeStamp;
  public String packageValue;
  public String sign;
  public String extData;
  public PayReq() {}
  public int getType() { return 5; }
  public boolean checkArgs() { return true; }
}
