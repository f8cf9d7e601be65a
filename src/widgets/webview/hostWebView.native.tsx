// The device web view of the web page layer: react-native-webview with the layer's settings.
import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import WebView from 'react-native-webview';

import { log } from '../../kit/log';
import { documentStart } from '../../platform/documentStart';
import { webContents } from '../../platform/system';
import { initialUserScripts } from '../../utils/pageChannel/initialUserScripts';
import { initialAddress } from './address';
import { bridgeKey } from './bridgeKey';
import { DevicePageChannel } from './devicePageChannel';
import type { HostWebViewProps } from './hostWebViewProps';
import { installStartScript, type StartScriptPath } from './startScriptPath';
import { viewTag } from './viewTag';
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
  // On Android the start script is installed in the web view first: until then it shows a blank
  // page, and its events are not the layer's.
  const [path, setPath] = useState<StartScriptPath | null>(() =>
    Platform.OS === 'android' && setup.startScript !== '' ? null : 'library',
  );
  const view = useRef<WebView | null>(null);

  useEffect(() => {
    controller.setLoader((uri) => setSource({ uri }));
    onCreated(controller);
    // created once: later prop changes do not make a new web view
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  useEffect(() => {
    if (path !== null) return;
    let live = true;
    void installStartScript({
      os: Platform.OS,
      viewTag: viewTag(view.current),
      script: setup.startScript,
      h5Origin,
      scripts: documentStart,
    }).then((taken) => {
      if (live) setPath(taken);
    });
    return () => {
      live = false;
    };
    // once per web view
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const ready = path !== null;
  // the blank page shown while the script was installed is not the layer's
  const started = useRef(false);
  const heard = (url: string | undefined): boolean => {
    if (!ready || (!started.current && url === BLANK.uri)) return false;
    started.current = true;
    return true;
  };
  return (
    <WebView
      ref={(v) => {
        view.current = v;
        controller.attach(v);
      }}
      style={styles.web}
      source={ready ? source : BLANK}
      // Every address reaches the navigation policy: an address outside this list would be
      // handed to the system by the library itself, unchecked (javascript:, intent:, file:).
      originWhitelist={ALL_ADDRESSES}
      onShouldStartLoadWithRequest={(request) => controller.onShouldStartLoadWithRequest(request)}
      onOpenWindow={(e) => controller.onOpenWindow(e.nativeEvent.targetUrl)}
      setSupportMultipleWindows
      injectedJavaScriptBeforeContentLoaded={path === 'library' ? setup.startScript : undefined}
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
      onLoadStart={(e) => heard(e.nativeEvent.url) && controller.onNavigation(e.nativeEvent.url)}
      onNavigationStateChange={(state) => {
        if (!heard(state.url)) return;
        controller.onNavigation(state.url);
        controller.setCanGoBack(state.canGoBack);
      }}
      onLoad={(e) => {
        if (!heard(e.nativeEvent.url)) return;
        controller.onLoaded(e.nativeEvent.url);
        onLoadFinished(controller);
      }}
      onError={(e) => heard(e.nativeEvent.url) && onLoadFailed(e.nativeEvent.url)}
      onContentProcessDidTerminate={() => log('web view content process ended')}
    />
  );
}

const ALL_ADDRESSES = ['*'];
const BLANK = { uri: 'about:blank' };

const styles = StyleSheet.create({
  web: { flex: 1, backgroundColor: colors.surface },
});
