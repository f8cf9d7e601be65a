// The exchange tab's app bar: the search field, which searches when editing completes.
import React, { useRef, type ComponentRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { log } from '../../../kit/log';
import { TextInput } from '../../../kit/ui';
import { sp, w } from '../../../kit/units';
import type { _ListState } from './state';
import { colors } from '../../../kit/theme';

export const _AppBar = function SearchBar({ state }: { state: _ListState }) {
  const insets = useSafeAreaInsets();
  const field = useRef<ComponentRef<typeof TextInput>>(null);
  const onSubmit = () => {
    // the keyboard closes with the focus
    field.current?.blur();
    state.search().catch((e: unknown) => log('exchange search', e));
  };
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="exchange-app-bar">
      <View style={styles.field}>
        <Image source={require('../../../../assets/images/search.png')} style={styles.icon} />
        <TextInput
          ref={field}
          style={styles.input}
          placeholder="搜索关键词"
          placeholderTextColor={colors.searchPlaceholder}
          numberOfLines={1}
          returnKeyType="search"
          enterKeyHint="search"
          onChangeText={(text) => state.setText(text)}
          onSubmitEditing={onSubmit}
          testID="exchange-search"
        />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.appBar, paddingHorizontal: w(30), paddingBottom: w(16) },
  field: {
    marginTop: w(16),
    height: w(68),
    borderRadius: w(34),
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(24),
  },
  icon: { width: w(32), height: w(32), marginRight: w(12) },
  input: { flex: 1, fontSize: sp(28), color: colors.text, paddingVertical: 0 },
});
