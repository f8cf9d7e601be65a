// Stand-in for android.graphics.BitmapFactory, after
// https://developer.android.com/reference/android/graphics/BitmapFactory
package android.graphics;

public class BitmapFactory {
  public static Bitmap decodeByteArray(byte[] data, int offset, int length) { return null; }
}
