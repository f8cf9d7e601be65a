// The loading dialog, shown and closed by its caller through the router's dialog operations.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '../kit/ui';
import { colors } from '../kit/theme';

export function LoadingDialog() {
  return (
    <View style={styles.surface} testID="loading-dialog">
      <View style={styles.box}>
        <ActivityIndicator size={36} color={colors.brand} />
        <Text style={styles.text}>加载中</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  box: {
    width: 120,
    height: 120,
    borderRadius: 8,
    backgroundColor: colors.surface,
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { fontSize: 16, marginTop: 20, color: colors.text },
});
