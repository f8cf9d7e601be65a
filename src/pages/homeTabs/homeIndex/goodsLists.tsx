// The goods lists of the home tab: the featured list (with its decorated header) and one list
// per category. Both keep their state while their tab is out of view.
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React, { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { groupGoodsList } from '../../../controllers/goodsLists';
import { ExplosionController } from '../../../controllers/homeIndex/explosion';
import { HotController } from '../../../controllers/homeIndex/hot';
import { useAfterFirstScreen } from '../../../kit/firstScreen';
import { log } from '../../../kit/log';
import { find } from '../../../kit/registry';
import { w } from '../../../kit/units';
import type { FooterPagedList } from '../../../controllers/pagedList';
import { GoodsItem } from '../../../widgets/goodsItem';
import type { Goods } from '../../../api/goods';
import { KeepAlive } from '../../../widgets/keepAlive';
import { NoData } from '../../../widgets/noData';
import { RefreshList } from '../../../widgets/refreshList';
import { GoodsListSkeleton } from '../../../widgets/skeleton';
import { Explosion, Hot } from './explosionHot';
import { goodsQuery } from './featuredPage';
import { HOME_RED } from './homeAppBar';
import { ImageNav } from './imageNav';

const PAGE_GREY = '#F5F5F5';

export interface GoodsListParams {
  /** "" for the featured list, else the category's id as the backend sent it. */
  subCategoryId: string | number;
}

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
      color={HOME_RED}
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
    <LinearGradient colors={[HOME_RED, PAGE_GREY]} locations={[0, 0.45]} testID="featured-header">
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

function featuredList(params: GoodsListParams): FooterPagedList<Goods> {
  const list = groupGoodsList({
    query: goodsQuery(),
    beforeFetch: (query) => {
      query.subCategoryId = params.subCategoryId;
    },
  });
  // A pull-down also renews the two promotion sections; none of the three is awaited.
  list.controller.listen({
    onRefresh: () => {
      list.onRefresh();
      find(ExplosionController)
        .getData()
        .catch((e) => log('explosion refresh failed', e));
      find(HotController)
        .getData()
        .catch((e) => log('hot refresh failed', e));
    },
  });
  return list;
}

/** The two promotion sections of the featured header: made (and asking) with the list. */
function startSections(): void {
  find(ExplosionController);
  find(HotController);
}

let started: FooterPagedList<Goods> | null = null;

/**
 * Start-up, before the shell is drawn: the featured list asks for its first page. Drawing the
 * shell is one long task, and a request made inside it only leaves when it ends; asked for first,
 * the reply is in by then and the goods follow the shell's first draw.
 */
export function startFeaturedList(): Promise<void> {
  started = featuredList({ subCategoryId: '' });
  // the goods first, then the sections above them
  const first = started.getData();
  startSections();
  return first;
}

/** The list asked for at start, for the first shell only (it shows as if it had asked itself). */
function takeStarted(): FooterPagedList<Goods> | null {
  const list = started;
  started = null;
  return list;
}

/** The "精选" tab. */
export function FeaturedGoodsList({ params }: { params: GoodsListParams }) {
  const [{ state, asked }] = useState(() => {
    startSections();
    const early = params.subCategoryId === '' ? takeStarted() : null;
    return { state: early ?? featuredList(params), asked: early !== null };
  });
  // Otherwise asked for as soon as the list is in the tree, before the first frame is laid out
  // and painted, so the reply is on its way while the shell draws.
  useLayoutEffect(() => {
    if (!asked) void state.getData();
  }, [state, asked]);
  return (
    <KeepAlive>
      <GoodsSection list={state} header={<FeaturedHeader />} testID="featured-list" />
    </KeepAlive>
  );
}

/** One category's tab. */
export function CategoryGoodsList({ params }: { params: GoodsListParams }) {
  const [state] = useState(() =>
    groupGoodsList({
      query: { subCategoryId: params.subCategoryId, ...goodsQuery() },
      beforeFetch: (query) => log('category', query.subCategoryId),
    }),
  );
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
