// The goods lists of the home tab: the featured list (with its decorated header) and one list
// per category. Both keep their state while their tab is out of view.
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React, { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAfterFirstScreen } from '../../../kit/firstScreen';
import { w } from '../../../kit/units';
import type { FooterPagedList } from '../../../controllers/pagedList';
import { GoodsItem } from '../../../widgets/goodsItem';
import type { Goods } from '../../../api/goods';
import { KeepAlive } from '../../../widgets/keepAlive';
import { NoData } from '../../../widgets/noData';
import { RefreshList } from '../../../widgets/refreshList';
import { GoodsListSkeleton } from '../../../widgets/skeleton';
import { Explosion, Hot } from './explosionHot';
import {
  categoryList,
  featuredList,
  dropStarted,
  startFeaturedList,
  startSections,
  claimStarted,
  startedList,
  type GoodsListParams,
} from './state';
import { ImageNav } from './imageNav';
import { colors } from '../../../kit/theme';

export type { GoodsListParams };
export { dropStarted, startFeaturedList };

const keyOf = (item: Goods, i: number) => `${item.id}-${i}`;
const renderGoods = (item: Goods) => <GoodsItem item={item} />;

const GoodsSection = observer(function GoodsSection({
  list,
  header,
  testID,
}: {
  list: FooterPagedList<Goods>;
  header?: React.ReactElement;
  testID: string;
}) {
  // read here, not only in `empty` (which the list calls in its own render): a failed first
  // page changes nothing else, and the skeleton must still give way
  const loading = list.loading;
  return (
    <RefreshList
      testID={testID}
      controller={list.controller}
      color={colors.appBar}
      data={list.items}
      renderItem={renderGoods}
      keyExtractor={keyOf}
      header={header}
      empty={(remaining) => (loading ? <GoodsListSkeleton /> : <NoData minHeight={remaining} />)}
    />
  );
});

/** Drawn after the first screen: the first goods come first, at the top of the list. */
function FeaturedHeader() {
  const later = useAfterFirstScreen();
  if (!later) return null;
  return (
    <LinearGradient
      colors={[colors.appBar, colors.background]}
      locations={[0, 0.45]}
      testID="featured-header"
    >
      <Image
        source={require('../../../../assets/images/home_banner.jpg')}
        style={styles.banner}
        contentFit="cover"
      />
      <ImageNav />
      <View style={styles.sections}>
        <Explosion />
        <Hot />
      </View>
      <Image
        source={require('../../../../assets/images/ad-line.png')}
        style={styles.strip}
        contentFit="contain"
      />
    </LinearGradient>
  );
}

/** The "精选" tab. */
export function FeaturedGoodsList({ params }: { params: GoodsListParams }) {
  const [{ state, asked }] = useState(() => {
    startSections();
    const early = params.subCategoryId === '' ? startedList() : null;
    return { state: early ?? featuredList(params), asked: early !== null };
  });
  // Otherwise asked for as soon as the list is in the tree, before the first frame is laid out
  // and painted, so the reply is on its way while the shell draws.
  useLayoutEffect(() => {
    if (asked) claimStarted(state);
    else void state.getData();
  }, [state, asked]);
  return (
    <KeepAlive>
      <GoodsSection list={state} header={<FeaturedHeader />} testID="featured-list" />
    </KeepAlive>
  );
}

/** One category's tab. */
export function CategoryGoodsList({ params }: { params: GoodsListParams }) {
  const [state] = useState(() => categoryList(params));
  useLayoutEffect(() => {
    void state.getData();
  }, [state]);
  return (
    <KeepAlive>
      <GoodsSection list={state} testID={`category-list-${params.subCategoryId}`} />
    </KeepAlive>
  );
}

const styles = StyleSheet.create({
  banner: { width: w(750), height: w(300) },
  sections: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: w(20),
  },
  strip: { width: w(750), height: w(23), marginVertical: w(20) },
});
