// The device web view of the web page layer: react-native-webview with the layer's settings.
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import WebView from 'react-native-webview';

import { log } from '../../kit/log';
import { webContents } from '../../platform/system';
import { initialUserScripts } from '../../utils/pageChannel/initialUserScripts';
import { initialAddress } from './address';
import { bridgeKey } from './bridgeKey';
import { DevicePageChannel } from './devicePageChannel';
import type { HostWebViewProps } from './hostWebViewProps';
import { colors } from '../../kit/theme';

export function HostWebView(props: HostWebViewProps) {
  const { h5Origin, initialPath, statusBarHeight, onCreated, onLoadFinished, onLoadFailed } = props;
  // Made once per web view: the key, the start script and the controller. Without a key (no
  // random source) the page gets no bridge and the controller hears no request.
  const [setup] = useState(() => {
    const key = bridgeKey();
    const startAddress = () => initialAddress(h5Origin, initialPath);
    return {
      controller: new DevicePageChannel(h5Origin, key, { startAddress }),
      startAddress: startAddress(),
      startScript: key === null ? '' : initialUserScripts({ statusBarHeight, h5Origin, key }),
      debugging: webContents.debuggingEnabled,
    };
  });
  const { controller } = setup;
  // the controller loads the H5 site again when the layer is found on another page
  const [source, setSource] = useState(() => ({ uri: setup.startAddress }));

  useEffect(() => {
    controller.setLoader((uri) => setSource({ uri }));
    onCreated(controller);
    // created once: later prop changes do not make a new web view
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  return (
    <WebView
      ref={(view) => controller.attach(view)}
      style={styles.web}
      source={source}
      // Every address reaches the navigation policy: an address outside this list would be
      // handed to the system by the library itself, unchecked (javascript:, intent:, file:).
      originWhitelist={ALL_ADDRESSES}
      onShouldStartLoadWithRequest={(request) => controller.onShouldStartLoadWithRequest(request)}
      onOpenWindow={(e) => controller.onOpenWindow(e.nativeEvent.targetUrl)}
      setSupportMultipleWindows
      injectedJavaScriptBeforeContentLoaded={setup.startScript}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      javaScriptEnabled
      domStorageEnabled
      allowFileAccess={false}
      showsVerticalScrollIndicator={false}
      minimumFontSize={8}
      contentMode="mobile"
      allowsInlineMediaPlayback
      cacheEnabled
      webviewDebuggingEnabled={setup.debugging}
      onMessage={(e) => controller.onMessage(e.nativeEvent)}
      onLoadStart={(e) => controller.onNavigation(e.nativeEvent.url)}
      onNavigationStateChange={(state) => {
        controller.onNavigation(state.url);
        controller.setCanGoBack(state.canGoBack);
      }}
      onLoad={(e) => {
        controller.onLoaded(e.nativeEvent.url);
        onLoadFinished(controller);
      }}
      onError={(e) => onLoadFailed(e.nativeEvent.url)}
      onContentProcessDidTerminate={() => log('web view content process ended')}
    />
  );
}

const ALL_ADDRESSES = ['*'];

const styles = StyleSheet.create({
  web: { flex: 1, backgroundColor: colors.surface },
});
