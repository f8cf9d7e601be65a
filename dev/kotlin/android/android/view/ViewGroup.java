// Stand-in for android.view.ViewGroup, after https://developer.android.com/reference/android/view/ViewGroup
package android.view;

import android.content.Context;

public abstract class ViewGroup extends View implements ViewParent {
  public ViewGroup(Context context) { super(context); }
  public static class LayoutParams {
    public static final int MATCH_PARENT = -1;
    public static final int WRAP_CONTENT = -2;
    public int width;
    public int height;
    public LayoutParams(int width, int height) {}
  }
  public void addView(View child) {}
  public void addView(View child, LayoutParams params) {}
  public void removeView(View view) {}
  public void removeAllViews() {}
  public int getChildCount() { return 0; }
  public View getChildAt(int index) { return null; }
  @Override
  protected abstract void onLayout(boolean changed, int l, int t, int r, int b);
}
