// Stand-in for the WeChat open SDK for Android (com.tencent.mm.opensdk:wechat-sdk-android), after
// the access guide https://developers.weixin.qq.com/doc/oplatform/Mobile_App/Access_Guide/Android.html
// and the SDK's published API reference.
package com.tencent.mm.opensdk.modelmsg;

import com.tencent.mm.opensdk.modelbase.BaseReq;
import com.tencent.mm.opensdk.modelbase.BaseResp;

public class SendMessageToWX {
  public static class Req extends BaseReq {
    public static final int WXSceneSession = 0;
    public static final int WXSceneTimeline = 1;
    public static final int WXSceneFavorite = 2;
    public WXMediaMessage message;
    public int scene;
    public Req() {}
    public int getType() { return 2; }
    public boolean checkArgs() { return true; }
  }
  public static class Resp extends BaseResp {
    public Resp() {}
    public int getType() { return 2; }
    public boolean checkArgs() { return true; }
  }
}
