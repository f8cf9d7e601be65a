// The red app bar of the home tab: search box, message icon and the category tabs.
import React from 'react';
import { Pressable, StyleSheet, View, type Animated } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAfterFirstScreen } from '../../../kit/firstScreen';
import { sp, w } from '../../../kit/units';
import { AssetImage } from '../../../widgets/assetImage';
import { PlainText } from '../../../widgets/plainText';
import { TabBar } from '../../../widgets/tabBar';
import { openPage } from './open';
import { colors } from '../../../kit/theme';

const TABS_HEIGHT = 46;

export function HomeAppBar({
  labels,
  index,
  onChange,
  position,
}: {
  labels: string[];
  index: number;
  onChange(index: number): void;
  /** The pager's place, in pages, for the tabs' underline. */
  position?: Animated.Value;
}) {
  const insets = useSafeAreaInsets();
  // the category tabs come after the first screen; their row keeps its place meanwhile
  const later = useAfterFirstScreen();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="home-app-bar">
      <View style={styles.toolbar}>
        <Pressable
          style={styles.search}
          onPress={() => openPage('/pages/index/search/search')}
          testID="home-search"
        >
          <AssetImage
            source={require('../../../../assets/images/search.png')}
            style={styles.searchIcon}
            contentFit="contain"
          />
          <PlainText style={styles.searchText}>搜索关键词</PlainText>
        </Pressable>
        <Pressable
          onPress={() => openPage('/pages/my/message/message')}
          style={styles.action}
          testID="home-message"
        >
          <AssetImage
            source={require('../../../../assets/icons/mytop1.png')}
            style={styles.actionIcon}
            contentFit="contain"
          />
        </Pressable>
      </View>
      {later ? (
        <TabBar
          labels={labels}
          index={index}
          onChange={onChange}
          height={TABS_HEIGHT}
          position={position}
          testID="category-tabs"
        />
      ) : (
        <View style={{ height: w(TABS_HEIGHT) }} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.appBar },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  search: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(24),
  },
  searchIcon: { width: w(30), height: w(30) },
  searchText: { marginLeft: w(12), color: colors.placeholderText, fontSize: sp(28) },
  action: { paddingHorizontal: 16, height: 56, justifyContent: 'center' },
  actionIcon: { width: w(43), height: w(43) },
});
