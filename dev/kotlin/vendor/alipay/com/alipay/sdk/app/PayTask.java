// Stand-in for the Alipay SDK for Android (com.alipay.sdk:alipaysdk-android), after the App
// payment client guide https://opendocs.alipay.com/open/204/105296 and its API list
// (PayTask.payV2, AuthTask.authV2, EnvUtils.setEnv).
package com.alipay.sdk.app;

import android.app.Activity;
import java.util.Map;

public class PayTask {
  public PayTask(Activity activity) {}
  public synchronized Map<String, String> payV2(String orderInfo, boolean isShowPayLoading) { return null; }
  public String getVersion() { return null; }
}
