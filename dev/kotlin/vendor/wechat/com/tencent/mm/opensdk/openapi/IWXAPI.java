// Stand-in for the WeChat open SDK for Android (com.tencent.mm.opensdk:wechat-sdk-android), after
// the access guide https://developers.weixin.qq.com/doc/oplatform/Mobile_App/Access_Guide/Android.html
// and the SDK's published API reference.
package com.tencent.mm.opensdk.openapi;

import android.content.Intent;
import com.tencent.mm.opensdk.modelbase.BaseReq;

public interface IWXAPI {
  boolean registerApp(String appId);
  void unregisterApp();
  boolean handleIntent(Intent intent, IWXAPIEventHandler handler);
  boolean isWXAppInstalled();
  int getWXAppSupportAPI();
  boolean openWXApp();
  boolean sendReq(BaseReq req);
  void detach();
}
