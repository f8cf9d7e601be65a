// Shown instead of the current screen while the phone has no network.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../kit/log';
import { system } from '../platform/system';
import { BrokenNetwork } from '../widgets/brokenNetwork';
import { colors } from '../kit/theme';

export function NoNetworkPage() {
  const openSettings = () => {
    system.openAppSettings().catch((e) => log('open settings failed', e));
  };
  return (
    <View style={styles.page} testID="no-network-page">
      <BrokenNetwork
        title="网络居然崩溃了"
        hint="别紧张，去检查一下网络设置"
        button="去设置"
        onPress={openSettings}
        animationTestID="no-network-animation"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface, justifyContent: 'center' },
});
