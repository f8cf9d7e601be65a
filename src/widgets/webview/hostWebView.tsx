// The web build's web view of the web page layer: an iframe of the H5 origin. The H5 site runs
// the start script first in its root document; the iframe's address tells it the app's origin
// (checked there against the origins it knows) and the status-bar height.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { whenIdle } from '../../kit/idle';
import { APP_ORIGIN_PARAM, STATUS_BAR_PARAM } from '../../utils/pageChannel/webHeadScripts';
import { pageStatusBarHeight } from '../../utils/pageChannel/initialUserScripts';
import { initialAddress } from './address';
import type { HostWebViewProps } from './hostWebViewProps';
import { IframePageChannel } from './iframePageChannel';
import { colors } from '../../kit/theme';

/** How long the hidden layer waits for the shell to go idle before it loads the H5 site anyway. */
const LOAD_AFTER_IDLE_MS = 1000;

export function HostWebView(props: HostWebViewProps) {
  const { h5Origin, initialPath, statusBarHeight, onCreated, onLoadFinished, onLoadFailed } = props;
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  // The H5 site loads once the shell has drawn and the page is idle (in the browser it shares the
  // shell's thread and server); anything the app sends it before then waits in the controller.
  const [started, setStarted] = useState(false);
  const [setup] = useState(() => {
    const controller = new IframePageChannel(h5Origin);
    const startAddress = () =>
      initialAddress(h5Origin, initialPath, Date.now(), {
        [APP_ORIGIN_PARAM]: window.location.origin,
        [STATUS_BAR_PARAM]: String(pageStatusBarHeight(statusBarHeight)),
      });
    controller.setStartAddress(startAddress);
    return { controller, src: startAddress() };
  });
  const { controller } = setup;

  useEffect(() => {
    controller.setEvents({
      onLoadFinished: () => onLoadFinished(controller),
      onLoadFailed,
    });
  }, [controller, onLoadFinished, onLoadFailed]);

  useEffect(() => {
    if (started) return;
    const start = () => setStarted(true);
    controller.onNeeded(start);
    return whenIdle(start, LOAD_AFTER_IDLE_MS);
  }, [controller, started]);

  useEffect(() => {
    if (started) controller.attach(frameRef.current);
  }, [controller, started]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => controller.onWindowMessage(event);
    window.addEventListener('message', onMessage);
    onCreated(controller);
    return () => {
      window.removeEventListener('message', onMessage);
      controller.dispose();
    };
    // created once: later prop changes do not make a new web view
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  return (
    <View style={styles.web} testID="web-view">
      {started
        ? React.createElement('iframe', {
            ref: frameRef,
            src: setup.src,
            title: '禾沐集',
            onLoad: () => controller.onFrameLoad(),
            style: { border: 0, width: '100%', height: '100%', display: 'block' },
            'data-testid': 'web-frame',
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  web: { flex: 1, backgroundColor: colors.surface },
});
