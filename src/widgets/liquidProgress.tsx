// A liquid-fill progress bar: the fill rises like a liquid, the value written across it.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { Text } from '../kit/ui';
import { colors } from '../kit/theme';

/** The progress as the bar labels it: 37.5 → "37.5%", 40 → "40.0%". */
export function progressLabel(percent: number): string {
  const text = Number.isInteger(percent) ? percent.toFixed(1) : String(percent);
  return `${text}%`;
}

export function LiquidProgress({ percent, width }: { percent: number; width: number }) {
  const height = 20;
  const value = Math.max(0, Math.min(100, percent));
  const fill = (width * value) / 100;
  const r = height / 2;
  // a small wave along the top of the liquid
  const wave = `M0 ${height * 0.35} Q ${fill / 4} ${height * 0.15} ${fill / 2} ${height * 0.35} T ${fill} ${height * 0.35} V ${height} H 0 Z`;
  return (
    <View style={[styles.bar, { width, height, borderRadius: r }]} testID="update-progress">
      <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id="liquid" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colors.progress.waveStart} />
            <Stop offset="1" stopColor={colors.progress.waveEnd} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={fill} height={height} fill="url(#liquid)" opacity={0.55} />
        {fill > 0 ? <Path d={wave} fill="url(#liquid)" /> : null}
      </Svg>
      <Text style={styles.label}>{progressLabel(percent)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    overflow: 'hidden',
    backgroundColor: colors.progress.fill,
    borderWidth: 1,
    borderColor: colors.progress.edge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 12, color: colors.progress.text, fontWeight: '600' },
});
