// Stand-in for android.view.View, after https://developer.android.com/reference/android/view/View
package android.view;

import android.content.Context;

public class View {
  public View(Context context) {}
  public static class MeasureSpec {
    public static final int UNSPECIFIED = 0;
    public static final int EXACTLY = 1 << 30;
    public static final int AT_MOST = 2 << 30;
    public static int makeMeasureSpec(int size, int mode) { return 0; }
    public static int getSize(int measureSpec) { return 0; }
    public static int getMode(int measureSpec) { return 0; }
  }
  public Context getContext() { return null; }
  public ViewGroup.LayoutParams getLayoutParams() { return null; }
  public void setLayoutParams(ViewGroup.LayoutParams params) {}
  public void requestLayout() {}
  public final void measure(int widthMeasureSpec, int heightMeasureSpec) {}
  public void layout(int l, int t, int r, int b) {}
  protected void onMeasure(int widthMeasureSpec, int heightMeasureSpec) {}
  protected void onLayout(boolean changed, int left, int top, int right, int bottom) {}
  protected final void setMeasuredDimension(int measuredWidth, int measuredHeight) {}
  public final int getMeasuredWidth() { return 0; }
  public final int getMeasuredHeight() { return 0; }
  public final int getWidth() { return 0; }
  public final int getHeight() { return 0; }
  public final int getLeft() { return 0; }
  public final int getTop() { return 0; }
  public final int getRight() { return 0; }
  public final int getBottom() { return 0; }
  public boolean post(Runnable action) { return true; }
  public ViewParent getParent() { return null; }
}
