// An icon and a label side by side; callers wrap it in their own tap area.
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Text } from '../kit/ui';
import { sp, w } from '../kit/units';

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
      <Image source={icon} style={styles.icon} contentFit="contain" />
      <Text style={[styles.text, { color }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  icon: { width: w(40), height: w(40) },
  text: { marginLeft: w(16), fontSize: sp(28) },
});
