// Stand-in for the Alipay SDK for Android (com.alipay.sdk:alipaysdk-android), after the App
// payment client guide https://opendocs.alipay.com/open/204/105296 and its API list
// (PayTask.payV2, AuthTask.authV2, EnvUtils.setEnv).
package com.alipay.sdk.app;

public class EnvUtils {
  public enum EnvEnum { ONLINE, SANDBOX, PRE_SANDBOX }
  public static void setEnv(EnvEnum env) {}
  public static boolean isSandBox() { return false; }
}
