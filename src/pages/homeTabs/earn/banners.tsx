// The invitation banner, the lucky-wheel banner and the list title.
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { WebviewController } from '../../../controllers/webview';
import { log } from '../../../kit/log';
import { find } from '../../../kit/registry';
import { w } from '../../../kit/units';
import { share } from '../../../modals/invitationEntry';

export const SPIKE_PATH = '/pages/exchange/exchange_spike';

/**
 * The tap goes straight to `share`, the same invitation entry that a task row of type 5 runs.
 */
export function InviteBanner() {
  return (
    <Pressable onPress={share} accessibilityRole="button" testID="invite-banner">
      <Image source={require('../../../../assets/images/banner-b.png')} style={styles.banner} />
    </Pressable>
  );
}

export function WheelBanner() {
  // The controller is looked up at the tap, not during render. Pressable ignores what the handler
  // returns, so a rejected `show` has to be caught here.
  const open = () => {
    find(WebviewController)
      .show(SPIKE_PATH)
      .catch((e) => log('spike page', e));
  };
  return (
    <Pressable onPress={open} accessibilityRole="button" testID="wheel-banner">
      <Image source={require('../../../../assets/images/zz_dzp.png')} style={styles.banner} />
    </Pressable>
  );
}

/**
 * A plain image without a tap action; it closes the header, right above the goods.
 */
export function LoveTitle() {
  return (
    <Image source={require('../../../../assets/images/love_title.png')} style={styles.title} />
  );
}

/**
 * In design units 690 plus a margin of 30 on both sides makes 750, the width the coin header
 * takes.
 */
const styles = StyleSheet.create({
  banner: {
    width: w(690),
    height: w(160),
    marginHorizontal: w(30),
    marginTop: w(24),
    borderRadius: w(16),
  },
  title: { width: w(690), height: w(80), marginHorizontal: w(30), marginVertical: w(20) },
});
