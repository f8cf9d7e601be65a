// A scrollable row of white tab labels with the fixed-length underline under the selected one.
import React, { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type Animated,
  type LayoutChangeEvent,
} from 'react-native';

import { Text } from '../kit/ui';
import { sp, w } from '../kit/units';
import { TabSizeIndicator, type Box } from './tabSizeIndicator';
import { colors } from '../kit/theme';

const INDICATOR = { indicatorWidth: 15, borderSide: { color: colors.onColor, width: 2 } };

export function TabBar({
  labels,
  index,
  onChange,
  height,
  position,
  testID,
}: {
  labels: string[];
  index: number;
  onChange(index: number): void;
  /** Height of each label, in design units. */
  height: number;
  /** The pager's place, in pages: the underline follows it as the pages move. */
  position?: Animated.Value;
  testID?: string;
}) {
  const [boxes, setBoxes] = useState<Record<number, Box>>({});
  const scroll = useRef<ScrollView>(null);
  const onTabLayout = (i: number) => (e: LayoutChangeEvent) => {
    const { x, y, width, height: hgt } = e.nativeEvent.layout;
    setBoxes((old) => ({ ...old, [i]: { left: x, top: y, width, height: hgt } }));
  };
  const box = boxes[index];
  // every tab measured: the line can follow the pager between any two of them
  const all = labels.map((_, i) => boxes[i]);
  const measured = all.every(Boolean) ? all : undefined;
  useEffect(() => {
    if (box) scroll.current?.scrollTo({ x: Math.max(0, box.left - w(200)), animated: true });
  }, [box]);
  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ flexGrow: 0 }}
      testID={testID}
    >
      <View style={styles.row}>
        {labels.map((label, i) => (
          <Pressable
            key={`${i}-${label}`}
            onPress={() => onChange(i)}
            onLayout={onTabLayout(i)}
            style={[styles.tab, { height: w(height) }]}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            testID={`tab-${label}`}
          >
            <Text style={i === index ? styles.selected : styles.label}>{label}</Text>
          </Pressable>
        ))}
        {box ? (
          <TabSizeIndicator
            box={box}
            boxes={measured}
            position={position}
            style={INDICATOR}
            testID="tab-indicator"
          />
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  tab: { paddingHorizontal: w(22), justifyContent: 'center' },
  label: { color: colors.onColor, fontSize: sp(30), fontWeight: '400' },
  selected: { color: colors.onColor, fontSize: sp(36), fontWeight: '500' },
});
