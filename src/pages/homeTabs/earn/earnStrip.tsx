// The strip of rewarded videos: one "领拼豆" per video gift, each doing the same.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../kit/ui';
import { sp, w } from '../../../kit/units';
import type { TaskCenterState } from './state';
import { colors } from '../../../kit/theme';

export const EarnStrip = observer(function EarnStrip({ state }: { state: TaskCenterState }) {
  // Only the number of gifts matters: three of them draw `earn-item-0` to `earn-item-2`, and a tap
  // on any one calls `state.earn()`, which reads the task id at that moment. The items are alike
  // and hold no state, so the index serves as key.
  const gifts = state.tasks.videoTask;
  // Without gifts the whole card goes, its margin and padding included.
  if (gifts.length === 0) return null;
  return (
    <View style={styles.card} testID="earn-strip">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {gifts.map((_, i) => (
          <Pressable
            key={i}
            style={styles.item}
            onPress={() => state.earn()}
            accessibilityRole="button"
            testID={`earn-item-${i}`}
          >
            <Image source={require('../../../../assets/icons/icon_gold.png')} style={styles.icon} />
            <Text style={styles.label}>领拼豆</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * In design units the card is 690 wide and 670 inside its padding, so four items of 150 fit and a
 * fifth is cut off, showing that the strip scrolls. `overflow: 'hidden'` lets the label's rounded
 * corners clip its background on iOS too.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: w(24),
    marginHorizontal: w(30),
    borderRadius: w(20),
    backgroundColor: colors.surface,
    paddingVertical: w(24),
    paddingHorizontal: w(10),
  },
  item: { width: w(150), alignItems: 'center', paddingVertical: w(6) },
  icon: { width: w(90), height: w(90) },
  label: {
    marginTop: w(10),
    fontSize: sp(24),
    color: colors.earn.stripText,
    backgroundColor: colors.earn.stripFill,
    borderRadius: w(20),
    overflow: 'hidden',
    paddingHorizontal: w(16),
    paddingVertical: w(4),
  },
});
