// Stand-in for the WeChat open SDK for Android (com.tencent.mm.opensdk:wechat-sdk-android), after
// the access guide https://developers.weixin.qq.com/doc/oplatform/Mobile_App/Access_Guide/Android.html
// and the SDK's published API reference.
package com.tencent.mm.opensdk.modelmsg;

public final class WXMediaMessage {
  public interface IMediaObject {
    int type();
    boolean checkArgs();
  }
  public String title;
  public String description;
  public byte[] thumbData;
  public IMediaObject mediaObject;
  public WXMediaMessage() {}
  public WXMediaMessage(IMediaObject object) {}
}
