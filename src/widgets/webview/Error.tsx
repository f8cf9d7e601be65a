// The load-error overlay of the web page layer.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../kit/ui';
import { Animation, animations } from '../Animation';

export function Error({ onRefresh }: { onRefresh: () => void }) {
  return (
    <View style={styles.overlay} testID="web-load-error">
      <View style={styles.column}>
        <Animation source={animations.noNetwork} width={200} height={200} />
        <Text style={styles.title}>加载失败</Text>
        <Text style={styles.hint}>别紧张，赶快刷新一下吧</Text>
        <Pressable style={styles.button} onPress={onRefresh} accessibilityRole="button">
          <Text style={styles.buttonText}>刷新</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
  },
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
