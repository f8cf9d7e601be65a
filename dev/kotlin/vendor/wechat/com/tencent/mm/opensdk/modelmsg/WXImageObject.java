// Stand-in for the WeChat open SDK for Android (com.tencent.mm.opensdk:wechat-sdk-android), after
// the access guide https://developers.weixin.qq.com/doc/oplatform/Mobile_App/Access_Guide/Android.html
// and the SDK's published API reference.
package com.tencent.mm.opensdk.modelmsg;

import android.graphics.Bitmap;

public class WXImageObject implements WXMediaMessage.IMediaObject {
  public byte[] imageData;
  public String imagePath;
  public WXImageObject() {}
  public WXImageObject(byte[] imageData) {}
  public WXImageObject(Bitmap bitmap) {}
  public void setImagePath(String path) {}
  public int type() { return 2; }
  public boolean checkArgs() { return true; }
}
