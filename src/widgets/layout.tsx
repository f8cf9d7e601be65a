// The home shell's root: the native screens and the web page layer stacked full-screen, only
// the one at the layer index visible, both kept alive. The system back runs `back` and never
// pops this route.
import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useContext, useEffect, useState, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { config } from '../config';
import { WebviewController } from '../controllers/webview';
import { releaseFocus } from '../kit/focus';
import { log } from '../kit/log';
import { isWeb } from '../kit/platform';
import { find } from '../kit/registry';
import { router } from '../kit/router';
import { WebviewPage } from './webview/webviewPage';
import { colors } from '../kit/theme';

type DevWindow = Window & { __hmjOpen?: (path: string) => Promise<void> };

export const Layout = observer(function Layout({ children }: { children: ReactNode }) {
  const [controller] = useState(() => find(WebviewController));
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    // A page or dialog over the home shell handles the back itself.
    const onBack = () => {
      if (navigation && !navigation.isFocused()) return false;
      controller.back().catch((e) => log('back failed', e));
      return true;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => subscription.remove();
  }, [controller, navigation]);

  useBrowserBack(controller, navigation);
  useDevOpen();

  const index = controller.index;
  // the layer that comes to the top takes the focus from the one under it (the hidden frame, the
  // card that opened the page)
  useEffect(() => releaseFocus(), [index]);
  return (
    <View style={styles.stack}>
      <View
        style={[styles.layer, index === 0 ? styles.shown : styles.hidden]}
        pointerEvents={index === 0 ? 'auto' : 'none'}
        aria-hidden={index !== 0}
        testID="native-layer"
      >
        {children}
      </View>
      <View
        style={[styles.layer, styles.white, index === 1 ? styles.shown : styles.hidden]}
        pointerEvents={index === 1 ? 'auto' : 'none'}
        aria-hidden={index !== 1}
        testID="web-layer"
      >
        <WebviewPage layerIndex={index} />
      </View>
    </View>
  );
});

const LAYOUT_MARK = 'hmjLayout';

/**
 * In the browser the back button plays the system back: one history entry of ours stays on
 * top, and leaving it runs `back` and puts it back. The web page's own entries are stepped by
 * the browser itself, as a web view would.
 */
function useBrowserBack(
  controller: WebviewController,
  navigation: { isFocused(): boolean } | undefined,
): void {
  useEffect(() => {
    if (!isWeb() || typeof window === 'undefined' || !window.history) return;
    const marked = () => (window.history.state as Record<string, unknown> | null)?.[LAYOUT_MARK];
    const mark = () => {
      if (!marked()) window.history.pushState({ [LAYOUT_MARK]: true }, '');
    };
    mark();
    const onPop = () => {
      if (marked()) return;
      if (navigation && !navigation.isFocused()) router.pop();
      else controller.back().catch((e) => log('back failed', e));
      mark();
    };
    window.addEventListener('popstate', onPop);
    // Escape is the phone's back too: on the web page layer it steps the page back or hides it
    // (a page or dialog on top is popped by the app frame's own Escape)
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented || controller.index !== 1) return;
      if (navigation && !navigation.isFocused()) return;
      e.preventDefault();
      controller.back().catch((err) => log('back failed', err));
    };
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('popstate', onPop);
      window.removeEventListener('keydown', onKey);
    };
  }, [controller, navigation]);
}

/** Preview and development builds in the browser: `window.__hmjOpen(path)` opens a page. */
function useDevOpen(): void {
  useEffect(() => {
    if (!isWeb() || typeof window === 'undefined' || config().appEnv === 'production') return;
    const w = window as DevWindow;
    const open = (path: string) => find(WebviewController).show(path);
    w.__hmjOpen = open;
    return () => {
      if (w.__hmjOpen === open) delete w.__hmjOpen;
    };
  }, []);
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill },
  shown: { opacity: 1, zIndex: 1 },
  hidden: { opacity: 0, zIndex: 0 },
  white: { backgroundColor: colors.surface },
});
