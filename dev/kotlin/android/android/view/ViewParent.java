// Stand-in for android.view.ViewParent, after https://developer.android.com/reference/android/view/ViewParent
package android.view;

public interface ViewParent {
  void requestLayout();
}
