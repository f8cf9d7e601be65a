// The empty-list view: the empty-box animation above "暂无数据".
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../kit/ui';
import { w } from '../kit/units';
import { Animation, animations } from './animation';
import { colors } from '../kit/theme';

/** `minHeight` stretches it over the space left in its scroll. */
export function NoData({ minHeight }: { minHeight?: number }) {
  return (
    <View style={[styles.column, minHeight ? { minHeight } : null]} testID="no-data">
      <Animation source={animations.empty} width={w(300)} height={w(300)} />
      <Text style={styles.text}>暂无数据</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'center', alignItems: 'center', paddingVertical: 20 },
  text: { color: colors.listNote, fontSize: 14 },
});
