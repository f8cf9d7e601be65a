// A tab whose page is not part of the app yet shows its label.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../kit/ui';
import { colors } from '../../kit/theme';

export function TabPlaceholder({ label }: { label: string }) {
  return (
    <View style={styles.page} testID={`tab-page-${label}`}>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  label: { fontSize: 18, color: colors.text },
});
