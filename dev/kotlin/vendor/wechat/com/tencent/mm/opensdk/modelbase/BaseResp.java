// Stand-in for the WeChat open SDK for Android (com.tencent.mm.opensdk:wechat-sdk-android), after
// the access guide https://developers.weixin.qq.com/doc/oplatform/Mobile_App/Access_Guide/Android.html
// and the SDK's published API reference.
package com.tencent.mm.opensdk.modelbase;

public abstract class BaseResp {
  public interface ErrCode {
    int ERR_OK = 0;
    int ERR_COMM = -1;
    int ERR_USER_CANCEL = -2;
    int ERR_SENT_FAILED = -3;
    int ERR_AUTH_DENIED = -4;
    int ERR_UNSUPPORT = -5;
  }
  public int errCode;
  public String errStr;
  public String transaction;
  public String openId;
  public abstract int getType();
  public abstract boolean checkArgs();
}
