// The local-life tab: goods of merchants in the current city, in five sort orders.
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GetGoodsCityController } from '../../controllers/goodsCity';
import { find } from '../../kit/registry';
import { TabPager } from '../../widgets/tabPager';
import { LocalLifeHeader, SORT_TABS } from './localLife/localLifeHeader';
import { startLocalLife } from './start';
import { TabViewList, TenSkeletons } from './localLife/tabViewList';
import { colors } from '../../kit/theme';

export { startLocalLife };

export const LocalLifePage = observer(function LocalLifePage() {
  const [city] = useState(() => {
    startLocalLife();
    return find(GetGoodsCityController);
  });
  const [index, setIndex] = useState(0);
  const insets = useSafeAreaInsets();
  const { cityCode } = city.city;
  const located = city.located;
  const fix = city.location;
  return (
    <View style={styles.page} testID="local-life-page">
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <Image
          source={require('../../../assets/images/locallifebg.jpg')}
          style={styles.background}
          contentFit="cover"
          contentPosition="top"
        />
        <LocalLifeHeader index={index} onChange={setIndex} />
      </View>
      {located ? (
        <TabPager
          count={SORT_TABS.length}
          index={index}
          onChange={setIndex}
          testID="local-pager"
          renderPage={(i) => (
            <TabViewList
              params={{
                cityCode,
                longitude: fix?.longitude ?? null,
                latitude: fix?.latitude ?? null,
                isTop: 0,
                sortType: SORT_TABS[i].sortType,
              }}
            />
          )}
        />
      ) : (
        <ScrollView testID="local-locating">
          <TenSkeletons />
        </ScrollView>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  header: { backgroundColor: colors.local, overflow: 'hidden' },
  background: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    width: '100%',
    aspectRatio: 1500 / 720,
  },
});
