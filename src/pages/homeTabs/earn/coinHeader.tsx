// The coin header with the sign-in card overlapping its bottom.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { WebviewController } from '../../../controllers/webview';
import { log } from '../../../kit/log';
import { find } from '../../../kit/registry';
import { Text } from '../../../kit/ui';
import { sp, w } from '../../../kit/units';
import type { TaskCenterState } from './state';
import { colors } from '../../../kit/theme';

export const SIGN_IN_PATH = '/pages/index/signIn/signIn';

/** The balance as the asset holder has it, "0.00" when there is none. */
export function balanceText(coin: string | null): string {
  // `??` replaces null but not other text, so a balance of "0" stays "0" and the "--" of an
  // unreadable value stays visible instead of turning into "0.00".
  return coin ?? '0.00';
}

/**
 * Reads the balance and the sign-in progress while rendering, so as an observer it redraws when a
 * pull-down brings new values into the holders.
 */
export const CoinHeader = observer(function CoinHeader({ state }: { state: TaskCenterState }) {
  // Both counts can be null, and the fallbacks are applied separately below: a `checkNum` of "2"
  // with a null `totalDay` shows 2/7, and two nulls show 0/7.
  const sign = state.sign.progress;
  // The webview controller is looked up only when the card is tapped. `show` returns a promise
  // that Pressable would drop, so its failure is logged here.
  const openSignIn = () => {
    find(WebviewController)
      .show(SIGN_IN_PATH)
      .catch((e) => log('sign-in page', e));
  };
  return (
    <View testID="coin-header">
      <ImageBackground
        source={require('../../../../assets/images/uni-top.png')}
        style={styles.header}
        resizeMode="cover"
      >
        <Text style={styles.label}>金币收益 ？</Text>
        <Text style={styles.balance} testID="coin-balance">
          {balanceText(state.assets.coin)}
        </Text>
      </ImageBackground>
      <Pressable
        style={styles.card}
        onPress={openSignIn}
        accessibilityRole="button"
        testID="sign-card"
      >
        <Text style={styles.cardText}>
          连续7日签到得<Text style={styles.highlight}>1800</Text>金币
        </Text>
        <View style={styles.progress}>
          <Text style={styles.cardText} testID="sign-progress">
            已签到
            <Text style={styles.highlight}>
              {sign.checkNum ?? '0'}/{sign.totalDay ?? '7'}
            </Text>
            天
          </Text>
          <Image source={require('../../../../assets/icons/icon_next.png')} style={styles.arrow} />
        </View>
      </Pressable>
    </View>
  );
});

/**
 * The card's negative top margin makes the overlap. In design units the header is 320 high, so the
 * card starts at 256 and, being 112 high, ends at 368, which is 48 below the header. The card also
 * comes after the header in the tree, which draws it on top. `elevation` gives the Android shadow;
 * shadow offset, opacity and radius are the iOS way to say the same.
 */
const styles = StyleSheet.create({
  header: {
    width: w(750),
    height: w(320),
    paddingLeft: w(48),
    paddingTop: w(56),
  },
  label: { color: colors.onColorSoft, fontSize: sp(28) },
  balance: { color: colors.onColor, fontSize: sp(72), fontWeight: 'bold', marginTop: w(12) },
  card: {
    marginTop: -w(64),
    marginHorizontal: w(30),
    height: w(112),
    borderRadius: w(20),
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(30),
    shadowColor: colors.brand,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardText: { color: colors.text, fontSize: sp(28) },
  highlight: { color: colors.coin, fontWeight: 'bold' },
  progress: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: w(32), height: w(32), marginLeft: w(8) },
});
