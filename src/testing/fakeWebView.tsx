// Test support: stands in for react-native-webview (whose native module jest does not have).
// Each instance records its props, the scripts injected and the back steps asked for.
import React, { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

export interface FakeWebViewRecord {
  props: Record<string, any>;
  injected: string[];
  backSteps: number;
}

export const fakeWebViews: FakeWebViewRecord[] = [];

const FakeWebView = forwardRef(function FakeWebView(props: Record<string, any>, ref) {
  const [record] = useState<FakeWebViewRecord>(() => {
    const r = { props, injected: [], backSteps: 0 };
    fakeWebViews.push(r);
    return r;
  });
  useEffect(() => {
    Object.assign(record, { props });
  });
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => record.injected.push(script),
    goBack: () => Object.assign(record, { backSteps: record.backSteps + 1 }),
  }));
  return <View testID="device-web-view" />;
});

export default FakeWebView;
export { FakeWebView as WebView };
