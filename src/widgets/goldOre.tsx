// The VIP banner of the my tab, for members who are not VIPs.
import React from 'react';
import { Image, Keyboard, Pressable, StyleSheet } from 'react-native';

import { WebviewController } from '../controllers/webview';
import { log } from '../kit/log';
import { find } from '../kit/registry';
import { w } from '../kit/units';

export const VIP_PAGE = '/pages/my/vip';

export function GoldOre() {
  const open = () => {
    // a text field must not keep the keyboard over the VIP page
    Keyboard.dismiss();
    find(WebviewController)
      .show(VIP_PAGE)
      .catch((e) => log('vip page', e));
  };
  return (
    <Pressable onPress={open} accessibilityRole="button" testID="gold-ore">
      <Image
        source={require('../../assets/images/mine_bj.jpg')}
        style={styles.banner}
        resizeMode="contain"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', height: w(130), borderRadius: w(20) },
});
