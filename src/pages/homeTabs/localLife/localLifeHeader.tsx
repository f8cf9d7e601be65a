// The local-life header: the city chip, the search box and the sort tabs.
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { GetGoodsCityController } from '../../../controllers/goodsCity';
import { find } from '../../../kit/registry';
import { router } from '../../../kit/router';
import { Text } from '../../../kit/ui';
import { sp, w } from '../../../kit/units';
import { TabBar } from '../../../widgets/tabBar';
import { LocalLifeCityPage } from '../../lazy';
import { openPage } from '../homeIndex/open';
import { colors } from '../../../kit/theme';

export const SORT_TABS = [
  { label: '快乐优选', sortType: '' },
  { label: '离我最近', sortType: 'distance' },
  { label: '销量最多', sortType: 'saleCount' },
  { label: '价格优先', sortType: 'price' },
  { label: '新品上架', sortType: 'new' },
];

const CityChip = observer(function CityChip({ city }: { city: GetGoodsCityController }) {
  const located = city.located;
  return (
    <Pressable
      style={styles.chip}
      onPress={() => router.push(LocalLifeCityPage)}
      testID="city-chip"
    >
      {located ? (
        <Text style={styles.chipCity} numberOfLines={1}>
          {city.cityName}
        </Text>
      ) : (
        <>
          <ActivityIndicator size={12} color={colors.local} />
          <Text style={styles.chipLocating}>定位中</Text>
        </>
      )}
      <View style={styles.arrow} />
    </Pressable>
  );
});

export function LocalLifeHeader({ index, onChange }: { index: number; onChange(i: number): void }) {
  const [city] = useState(() => find(GetGoodsCityController));
  return (
    <View style={styles.header} testID="local-life-header">
      <View style={styles.row}>
        <CityChip city={city} />
        <Pressable
          style={styles.search}
          onPress={() => openPage('/pages/index/search/search?goodsType=2')}
          testID="local-search"
        >
          <Image
            source={require('../../../../assets/images/search.png')}
            style={styles.searchIcon}
            contentFit="contain"
          />
          <Text style={styles.searchText}>搜索好物</Text>
        </Pressable>
      </View>
      <TabBar
        labels={SORT_TABS.map((t) => t.label)}
        index={index}
        onChange={onChange}
        height={54}
        testID="sort-tabs"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: w(180), justifyContent: 'space-between', paddingTop: w(20) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30) },
  chip: {
    width: w(180),
    height: w(64),
    borderRadius: w(32),
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(16),
  },
  chipCity: { maxWidth: w(120), fontSize: sp(28), color: colors.text, fontWeight: '500' },
  chipLocating: { marginLeft: w(8), fontSize: sp(26), color: colors.textSecondary },
  arrow: {
    marginLeft: w(10),
    width: 0,
    height: 0,
    borderLeftWidth: w(9),
    borderRightWidth: w(9),
    borderTopWidth: w(11),
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: colors.text,
  },
  search: {
    flex: 1,
    height: w(64),
    marginLeft: w(20),
    borderRadius: w(32),
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(24),
  },
  searchIcon: { width: w(30), height: w(30) },
  searchText: { marginLeft: w(12), color: colors.faint, fontSize: sp(24) },
});
