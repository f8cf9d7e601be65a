// The customer-service dialog: the service's WeChat account and a button that copies it.
import React from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { config } from '../config';
import { router } from '../kit/router';
import { dialogBarrier, Text } from '../kit/ui';
import { h, sp, w } from '../kit/units';
import { copyWithToast } from '../utils/copyText';
import { colors } from '../kit/theme';

/**
 * Takes no props: the account comes from the config, and the same copy action serves both the
 * account text and the button below it. Copying leaves the dialog open, so the member can copy
 * again or still read the account.
 */
export function ServiceDialog() {
  // Read on each render and not once at module load, so a setting put in place before the dialog
  // is drawn is the one shown and copied.
  const account = config().serviceWeChat;
  const copy = () => copyWithToast(account);
  return (
    // closed only by its close button and the system back
    <View style={styles.barrier} testID="service-dialog">
      <ImageBackground
        source={require('../../assets/images/service_bj.png')}
        style={styles.panel}
        resizeMode="stretch"
      >
        <Pressable
          onPress={() => router.pop()}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="service-close"
          hitSlop={8}
        >
          <Image source={require('../../assets/icons/close.png')} style={styles.closeIcon} />
        </Pressable>
        <View style={styles.bottom}>
          <Text style={styles.account} onPress={copy} testID="service-account">
            微信号：{account}
          </Text>
          <Pressable
            onPress={copy}
            style={styles.button}
            accessibilityRole="button"
            testID="service-copy"
          >
            <Text style={styles.buttonText}>复制微信</Text>
          </Pressable>
        </View>
      </ImageBackground>
    </View>
  );
}

/** The customer-service dialog over the current screen. */
export function openServiceDialog(): void {
  // Goes through the router like the other dialogs, so the close button's router.pop() takes this
  // route away and uncovers the screen below.
  router.dialog(ServiceDialog);
}

/**
 * The panel pushes its content to the bottom edge, over the lower part of the background picture.
 * The close button is positioned absolutely, so it stays in the top right corner and takes no room
 * in that column.
 */
const styles = StyleSheet.create({
  barrier: dialogBarrier,
  panel: { width: h(500), height: h(600), justifyContent: 'flex-end' },
  close: { position: 'absolute', top: h(20), right: h(20) },
  closeIcon: { width: w(29), height: w(29) },
  bottom: { alignItems: 'center', paddingBottom: h(30) },
  account: { color: colors.text, fontSize: sp(28) },
  button: {
    marginTop: h(10),
    minWidth: h(240),
    paddingVertical: h(14),
    paddingHorizontal: h(40),
    borderRadius: h(40),
    backgroundColor: colors.accent,
    alignItems: 'center',
  },
  buttonText: { color: colors.onColor, fontSize: sp(28), fontWeight: '600' },
});
