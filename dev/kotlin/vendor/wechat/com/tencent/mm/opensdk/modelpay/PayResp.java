// Stand-in for the WeChat open SDK for Android (com.tencent.mm.opensdk:wechat-sdk-android), after
// the access guide https://developers.weixin.qq.com/doc/oplatform/Mobile_App/Access_Guide/Android.html
// and the SDK's published API reference.
package com.tencent.mm.opensdk.modelpay;

import com.tencent.mm.opensdk.modelbase.BaseResp;

public class PayResp extends BaseResp {
  public String prepayId;
  public String returnKey;
  public String extData;
  public PayResp() {}
  public int getType() { return 5; }
  public boolean checkArgs() { return true; }
}
