// An icon and a label side by side; callers wrap it in their own tap area. The icon is an
// `AssetImage`, the page's own image element in the browser (drawn in the row's first frame).
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../kit/ui';
import { sp, w } from '../kit/units';
import { AssetImage } from './assetImage';

export function RowIconButton({
  icon,
  text,
  color,
}: {
  /** A bundled picture (`require`). */
  icon: number;
  text: string;
  color: string;
}) {
  return (
    <View style={styles.row}>
      <AssetImage source={icon} style={styles.icon} contentFit="contain" />
      <Text style={[styles.text, { color }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  icon: { width: w(40), height: w(40) },
  text: { marginLeft: w(16), fontSize: sp(28) },
});
