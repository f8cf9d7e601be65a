// Shown instead of the current screen while the phone has no network.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { log } from '../kit/log';
import { Text } from '../kit/ui';
import { system } from '../platform/system';
import { Animation, animations } from '../widgets/Animation';

export function NoNetworkPage() {
  const openSettings = () => {
    system.openAppSettings().catch((e) => log('open settings failed', e));
  };
  return (
    <View style={styles.page} testID="no-network-page">
      <View style={styles.column}>
        <Animation
          source={animations.noNetwork}
          width={200}
          height={200}
          testID="no-network-animation"
        />
        <Text style={styles.title}>网络居然崩溃了</Text>
        <Text style={styles.hint}>别紧张，去检查一下网络设置</Text>
        <Pressable style={styles.button} onPress={openSettings} accessibilityRole="button">
          <Text style={styles.buttonText}>去设置</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'center' },
  column: { width: '100%', alignItems: 'center' },
  title: { marginTop: 30, fontSize: 18, color: '#000000' },
  hint: { marginTop: 10, fontSize: 13, color: '#9E9E9E' },
  button: {
    marginTop: 20,
    width: 120,
    height: 42,
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: '#9E9E9E' },
});
