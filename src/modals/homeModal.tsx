// The red packet that a waiting `isGetMoney` opens, and its result card.
import React from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { UserInfoController } from '../controllers/userInfo';
import { log } from '../kit/log';
import { find } from '../kit/registry';
import { router } from '../kit/router';
import { dialogBarrier, Text } from '../kit/ui';
import { sp, w } from '../kit/units';
import { CloseIcon } from './reward';
import { colors } from '../kit/theme';

/** The amount line of the result card: the reply's yuan as coins, two decimals. */
export function redPacketText(yuan: number): string {
  return `天天领红包：${(yuan * 10000).toFixed(2)}`;
}

/** Opens the red packet: the dialog goes, the money is asked for, the result card follows. */
export async function openRedPacket(): Promise<void> {
  router.pop();
  const amount = await find(UserInfoController).takeRedPacket();
  router.dialog(RedPacketResult, { text: redPacketText(amount) });
}

export function RedDialog() {
  return (
    <View style={styles.barrier} testID="red-packet">
      <Pressable
        onPress={() => openRedPacket().catch((e) => log('red packet', e))}
        accessibilityRole="button"
        accessibilityLabel="开红包"
        testID="red-packet-open"
      >
        <Image
          source={require('../../assets/images/red_package.png')}
          style={styles.packet}
          resizeMode="contain"
        />
      </Pressable>
    </View>
  );
}

/** The red packet's result card; tapping it does nothing, the close icon closes it. */
export function RedPacketResult({ text }: { text: string }) {
  return (
    <View style={styles.barrier} testID="red-packet-result">
      <ImageBackground
        source={require('../../assets/images/reward.png')}
        style={styles.card}
        resizeMode="stretch"
      >
        <View style={styles.band} />
        <View style={styles.body}>
          <Text style={styles.amount}>{text}</Text>
        </View>
      </ImageBackground>
      <CloseIcon />
    </View>
  );
}

/** The red-packet dialog over the current screen. */
export function showRedPacket(): void {
  router.dialog(RedDialog);
}

const styles = StyleSheet.create({
  // the reward dialogs dim a little more
  barrier: { ...dialogBarrier, backgroundColor: colors.overlayDark },
  packet: { width: w(670), height: w(820) },
  card: { width: w(600), height: w(668) },
  band: { height: w(214) },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: w(60) },
  amount: {
    color: colors.reward.amount,
    fontSize: sp(40),
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
