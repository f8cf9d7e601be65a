// The device web view of the web page layer: react-native-webview with the layer's settings.
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import WebView from 'react-native-webview';

import { log } from '../../kit/log';
import { webContents } from '../../platform/system';
import { initialUserScripts } from '../../utils/jssdk/initialUserScripts';
import { bridgeKey, initialAddress } from './address';
import { DeviceWebController } from './deviceWebController';
import type { HostWebViewProps } from './hostWebViewProps';

export function HostWebView(props: HostWebViewProps) {
  const { h5Origin, initialPath, statusBarHeight, onCreated, onLoadFinished, onLoadFailed } = props;
  // Made once per web view: the address, the key and the start script.
  const [setup] = useState(() => {
    const key = bridgeKey();
    return {
      controller: new DeviceWebController(h5Origin, key),
      source: { uri: initialAddress(h5Origin, initialPath) },
      startScript: initialUserScripts({ statusBarHeight, h5Origin, key }),
      debugging: webContents.debuggingEnabled,
    };
  });
  const { controller } = setup;

  useEffect(() => {
    onCreated(controller);
    // created once: later prop changes do not make a new web view
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  return (
    <WebView
      ref={(view) => controller.attach(view)}
      style={styles.web}
      source={setup.source}
      injectedJavaScriptBeforeContentLoaded={setup.startScript}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      javaScriptEnabled
      domStorageEnabled
      showsVerticalScrollIndicator={false}
      minimumFontSize={8}
      contentMode="mobile"
      allowsInlineMediaPlayback
      cacheEnabled
      webviewDebuggingEnabled={setup.debugging}
      onMessage={(e) => controller.onMessage(e.nativeEvent)}
      onNavigationStateChange={(state) => controller.setCanGoBack(state.canGoBack)}
      onLoad={() => onLoadFinished(controller)}
      onError={(e) => onLoadFailed(e.nativeEvent.url)}
      onContentProcessDidTerminate={() => log('web view content process ended')}
    />
  );
}

const styles = StyleSheet.create({
  web: { flex: 1, backgroundColor: '#FFFFFF' },
});
