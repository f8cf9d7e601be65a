// Stand-in for android.os.Bundle, after https://developer.android.com/reference/android/os/Bundle
package android.os;

public final class Bundle {
  public static final Bundle EMPTY = new Bundle();
  public String getString(String key) { return null; }
  public boolean containsKey(String key) { return false; }
}
