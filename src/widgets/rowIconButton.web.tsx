// An icon and a label side by side; callers wrap it in their own tap area. The browser: the icon
// is the page's own image element, drawn in the row's first frame (the image component loads its
// module on first use and adds its element a pass after it mounts).
import React from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Text } from '../kit/ui';
import { sp, w } from '../kit/units';
import { assetUri } from './webImage';

const ICON = { display: 'block', width: w(40), height: w(40), objectFit: 'contain' } as const;

export function RowIconButton({
  icon,
  text,
  color,
}: {
  icon: ImageSourcePropType;
  text: string;
  color: string;
}) {
  return (
    <View style={styles.row}>
      <img src={assetUri(icon)} alt="" draggable={false} style={ICON} />
      <Text style={[styles.text, { color }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  text: { marginLeft: w(16), fontSize: sp(28) },
});
