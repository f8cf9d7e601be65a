// Stand-in for android.graphics.Bitmap, after https://developer.android.com/reference/android/graphics/Bitmap
package android.graphics;

import java.io.OutputStream;

public final class Bitmap {
  public enum CompressFormat { JPEG, PNG, WEBP }
  public int getWidth() { return 0; }
  public int getHeight() { return 0; }
  public boolean compress(CompressFormat format, int quality, OutputStream stream) { return true; }
  public void recycle() {}
  public static Bitmap createScaledBitmap(Bitmap src, int dstWidth, int dstHeight, boolean filter) { return null; }
}
