// The line over the goods poster with the least the member earns from a friend's purchase.
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '../../kit/ui';
import { sp, w } from '../../kit/units';
import { minGoldText } from './goodsShareState';
import { colors } from '../../kit/theme';

/**
 * `minGold` is untyped because it is passed on as the page sent it. `minGoldText` makes it
 * printable: an absent value reads 0, 1.5 reads 1.5 and an object is shown as JSON. The nested
 * `Text` keeps the amount in the same line with its own colour.
 */
export function EarningBox({ minGold }: { minGold: unknown }) {
  // The width follows the window, also after a resize: 375 gives a box 225 wide.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.earning, { width: width * 0.6 }]} testID="goods-share-earning">
      <Text style={styles.earningHint}>您的好友任何时候购买此商品</Text>
      <Text style={styles.earningLine}>
        您最少可以赚<Text style={styles.earningGold}>{minGoldText(minGold)}金币</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  earning: {
    height: w(140),
    borderRadius: w(10),
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  earningHint: { color: colors.muted, fontSize: sp(20) },
  earningLine: { color: colors.text, fontSize: sp(30), marginTop: w(10) },
  earningGold: { color: colors.accent, fontSize: sp(30) },
});
