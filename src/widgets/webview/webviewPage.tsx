// The web view component of the web page layer: the web view, and over it the load-error
// overlay while the last load failed.
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '../../config';
import { log } from '../../kit/log';
import { addJavaScriptHandler } from '../../bridge/addJavaScriptHandler';
import { WebviewController } from '../../controllers/webview';
import { find } from '../../kit/registry';
import type { PageChannel } from '../../utils/pageChannel/pageChannel';
import { INITIAL_PATH } from './address';
import { LoadError } from './loadError';
import { HostWebView } from './hostWebView';
import { colors } from '../../kit/theme';

export function WebviewPage({ layerIndex }: { layerIndex?: number }) {
  const insets = useSafeAreaInsets();
  // the status-bar height is read once, when the web view is created
  const [statusBarHeight] = useState(() => insets.top);
  const [loadError, setLoadError] = useState(false);
  // a refresh makes a new web view, which starts again from the initial address
  const [generation, setGeneration] = useState(0);

  // Each change of the layer draws the page anew: the overlay goes, the web view stays.
  const [drawnFor, setDrawnFor] = useState(layerIndex);
  if (drawnFor !== layerIndex) {
    setDrawnFor(layerIndex);
    setLoadError(false);
  }

  const onCreated = useCallback((web: PageChannel) => {
    find(WebviewController).attach(web);
    addJavaScriptHandler(web);
  }, []);

  const onLoadFinished = useCallback((web: PageChannel) => {
    web.run({ op: 'adapt' }).catch((e) => log('page adaptation failed', e));
  }, []);

  const onLoadFailed = useCallback((address: string) => {
    setLoadError(true);
    log('web page failed to load:', address);
  }, []);

  const refresh = useCallback(() => {
    setLoadError(false);
    setGeneration((g) => g + 1);
  }, []);

  return (
    <View style={styles.page} testID="webview-page">
      <HostWebView
        key={generation}
        h5Origin={config().h5Origin}
        initialPath={INITIAL_PATH}
        statusBarHeight={statusBarHeight}
        onCreated={onCreated}
        onLoadFinished={onLoadFinished}
        onLoadFailed={onLoadFailed}
      />
      {loadError ? <LoadError onRefresh={refresh} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
});
