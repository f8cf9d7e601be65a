// The shortcut card: "赚拼团券" to the home tab and "兑换记录" to the exchange records.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { AssetsController } from '../../../controllers/assets';
import { HomeController } from '../../../controllers/home';
import { WebviewController } from '../../../controllers/webview';
import { log } from '../../../kit/log';
import { find } from '../../../kit/registry';
import { w } from '../../../kit/units';
import { RowIconButton } from '../../../widgets/rowIconButton';
import { colors } from '../../../kit/theme';

export const EXCHANGE_RECORDS_PATH = '/pages/my/myOrder/myOrder2?type=6';

function toHomeTab() {
  Keyboard.dismiss();
  find(HomeController).onChange('home');
}

function openRecords() {
  Keyboard.dismiss();
  find(WebviewController)
    .show(EXCHANGE_RECORDS_PATH)
    .catch((e: unknown) => log('exchange records', e));
}

export const _Assets = function ShortcutCard() {
  // the member's balances load with the card
  useState(() => find(AssetsController));
  return (
    <LinearGradient colors={[colors.appBar, colors.background]} style={styles.backdrop}>
      <View style={styles.card} testID="exchange-assets">
        <Pressable
          style={styles.button}
          onPress={toHomeTab}
          accessibilityRole="button"
          testID="exchange-earn"
        >
          <RowIconButton
            icon={require('../../../../assets/icons/uni-money.png')}
            text="赚拼团券"
            color={colors.text}
          />
        </Pressable>
        <View style={styles.divider} />
        <Pressable
          style={styles.button}
          onPress={openRecords}
          accessibilityRole="button"
          testID="exchange-records"
        >
          <RowIconButton
            icon={require('../../../../assets/icons/reacd.png')}
            text="兑换记录"
            color={colors.text}
          />
        </Pressable>
      </View>
    </LinearGradient>
  );
};

const styles = StyleSheet.create({
  backdrop: { paddingHorizontal: w(30), paddingTop: w(10), paddingBottom: w(20) },
  card: {
    height: w(130),
    borderRadius: w(20),
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
  },
  button: { flex: 1, height: '100%', justifyContent: 'center' },
  divider: {
    width: StyleSheet.hairlineWidth * 2,
    height: w(50),
    backgroundColor: colors.lineDivider,
  },
});
