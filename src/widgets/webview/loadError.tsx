// The load-error overlay of the web page layer.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BrokenNetwork } from '../brokenNetwork';
import { colors } from '../../kit/theme';

export function LoadError({ onRefresh }: { onRefresh: () => void }) {
  return (
    <View style={styles.overlay} testID="web-load-error">
      <BrokenNetwork
        title="加载失败"
        hint="别紧张，赶快刷新一下吧"
        button="刷新"
        onPress={onRefresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.surface,
    justifyContent: 'center',
  },
});
