// A filled, fully rounded text field whose label moves above the text when focused.
import { observer } from 'mobx-react-lite';
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { sp, w } from '../../kit/units';
import { Text, TextInput } from '../../kit/ui';
import type { FormState } from './form';
import { colors } from '../../kit/theme';

export const FilledField = observer(function FilledField({
  form,
  name,
  label,
  maxLength,
  keyboardType,
  trailing,
  testID,
}: {
  form: FormState;
  name: string;
  label: string;
  maxLength: number;
  keyboardType: TextInputProps['keyboardType'];
  trailing?: ReactNode;
  testID?: string;
}) {
  const [focused, setFocused] = useState(false);
  const text = form.text(name);
  const error = form.errors[name];
  const floated = focused || text !== '';
  return (
    <View>
      <View style={styles.box}>
        <View style={styles.inputArea}>
          {floated ? <Text style={styles.floatingLabel}>{label}</Text> : null}
          <TextInput
            testID={testID}
            style={[styles.input, floated ? styles.inputFloated : null]}
            value={text}
            onChangeText={(t) => form.setText(name, t)}
            placeholder={floated ? undefined : label}
            placeholderTextColor={colors.label}
            maxLength={maxLength}
            keyboardType={keyboardType}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            accessibilityLabel={label}
          />
        </View>
        {trailing}
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background,
    borderRadius: 100,
    minHeight: w(100),
  },
  inputArea: { flex: 1, paddingHorizontal: w(40), justifyContent: 'center' },
  floatingLabel: { fontSize: sp(20), color: colors.label, marginTop: w(8) },
  input: {
    fontSize: sp(30),
    color: colors.text,
    paddingVertical: w(24),
    borderWidth: 0,
    // the browser's focus ring is not part of the design
    outlineStyle: 'none' as never,
  },
  inputFloated: { paddingTop: w(4), paddingBottom: w(18) },
  error: { color: colors.error, fontSize: sp(24), marginTop: w(10), marginLeft: w(40) },
});
