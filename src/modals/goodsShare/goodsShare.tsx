// The goods share poster a web page asks for: a goods, invitation or custom poster with the
// member's invitation QR code, and a panel that sends it to WeChat or saves it.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ShareImageDrawRequest } from '../../bridge/targets';
import { router } from '../../kit/router';
import { GoodsShareState } from './goodsShareState';
import { Panel } from './panel';
import { Preview } from './preview';
import { colors } from '../../kit/theme';

export function GoodsShare({ request }: { request: ShareImageDrawRequest }) {
  const [state] = useState(() => new GoodsShareState(request));
  return (
    <View style={styles.layer} testID="goods-share">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => router.pop()}
        accessibilityLabel="关闭"
        testID="goods-share-outside"
      />
      <Preview state={state} />
      <Panel state={state} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.overlay },
});
