// The broken-network column shared by the no-network page and the load-error overlay: the
// animation, a title, a hint and one outlined button.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../kit/ui';
import { Animation, animations } from './animation';
import { colors } from '../kit/theme';

export function BrokenNetwork({
  title,
  hint,
  button,
  onPress,
  animationTestID,
}: {
  title: string;
  hint: string;
  button: string;
  onPress: () => void;
  animationTestID?: string;
}) {
  return (
    <View style={styles.column}>
      <Animation source={animations.noNetwork} width={200} height={200} testID={animationTestID} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.hint}>{hint}</Text>
      <Pressable style={styles.button} onPress={onPress} accessibilityRole="button">
        <Text style={styles.buttonText}>{button}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center' },
  title: { marginTop: 30, fontSize: 18, color: colors.title },
  hint: { marginTop: 10, fontSize: 13, color: colors.hint },
  button: {
    marginTop: 20,
    width: 120,
    height: 42,
    borderWidth: 1,
    borderColor: colors.hint,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: colors.hint },
});
