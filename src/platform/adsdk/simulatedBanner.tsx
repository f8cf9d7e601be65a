// The banner as the simulated SDK draws it: a small ad card filling its slot.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../kit/ui';
import type { BannerCreationParams } from './types';

export function SimulatedBanner({ creationParams }: { creationParams: BannerCreationParams }) {
  const { width, height } = creationParams;
  return (
    <View
      style={[styles.card, { width, height, borderRadius: Math.min(8, height / 4) }]}
      testID="ad-banner"
      accessibilityLabel={`广告 ${creationParams.unitId}`}
    >
      <View style={styles.icon}>
        <Text style={styles.iconText}>禾</Text>
      </View>
      <View style={styles.words}>
        <Text style={styles.title} numberOfLines={1}>
          禾沐集 · 拼团好物天天有
        </Text>
        <Text style={styles.sub} numberOfLines={1}>
          新人专享 好礼免费领
        </Text>
      </View>
      <Text style={styles.badge}>广告</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF7E6',
    paddingHorizontal: 8,
    overflow: 'hidden',
  },
  icon: {
    width: 30,
    height: 30,
    borderRadius: 6,
    backgroundColor: '#E8263C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconText: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
  words: { flex: 1, marginLeft: 8 },
  title: { color: '#333333', fontSize: 12, fontWeight: '600' },
  sub: { color: '#999999', fontSize: 10, marginTop: 2 },
  badge: {
    color: '#999999',
    fontSize: 9,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#BBBBBB',
    borderRadius: 2,
    paddingHorizontal: 3,
  },
});
