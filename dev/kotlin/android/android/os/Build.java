// Stand-in for android.os.Build, after https://developer.android.com/reference/android/os/Build.VERSION
package android.os;

public class Build {
  public static class VERSION {
    public static final int SDK_INT = 0;
  }
  public static class VERSION_CODES {
    public static final int N = 24;
    public static final int R = 30;
    public static final int TIRAMISU = 33;
  }
}
