// The earn tab (Android): coin header, sign-in card, earn strip, banners, the task groups and
// the paged goods list under one pull-to-refresh scroll.
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { log } from '../../kit/log';
import { Text } from '../../kit/ui';
import { GoodsItem } from '../../widgets/goodsItem';
import type { Goods } from '../../api/goods';
import { NoData } from '../../widgets/noData';
import { RefreshList } from '../../widgets/refreshList';
import { GoodsListSkeleton } from '../../widgets/skeleton';
import { InviteBanner, LoveTitle, WheelBanner } from './earn/banners';
import { CoinHeader } from './earn/coinHeader';
import { EarnStrip } from './earn/earnStrip';
import { TaskCenterState } from './earn/state';
import { TaskGroups } from './earn/taskGroups';
import { colors } from '../../kit/theme';

/**
 * The top safe-area inset becomes padding inside the gradient, so the colour runs up behind the
 * status bar while the 48-high title row starts below it.
 */
function AppBar() {
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={[colors.earn.headerTop, colors.earn.headerBottom]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={{ paddingTop: insets.top }}
    >
      <View style={styles.appBar}>
        <Text style={styles.appBarTitle}>任务中心</Text>
      </View>
    </LinearGradient>
  );
}

/**
 * Hands the same state object down without reading any observable itself, so it needs no observer.
 * CoinHeader, EarnStrip and TaskGroups are observers and redraw on their own when their data
 * changes.
 */
function TaskCentreHeader({ state }: { state: TaskCenterState }) {
  return (
    <View style={styles.sections}>
      <CoinHeader state={state} />
      <EarnStrip state={state} />
      <InviteBanner />
      <TaskGroups state={state} />
      <WheelBanner />
      <LoveTitle />
    </View>
  );
}

/**
 * The position is part of the key, so goods that come twice in the paged list still get distinct
 * keys: id 7 at positions 0 and 10 gives "7-0" and "7-10".
 */
const keyOf = (item: Goods, i: number) => `${item.id}-${i}`;
/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const renderGoods = (item: Goods) => <GoodsItem item={item} />;

const TaskCentre = observer(function TaskCentre({ state }: { state: TaskCenterState }) {
  const goods = state.goods;
  // read here: `empty` runs in the list's own render, and a failed first page changes only this
  const loading = goods.loading;
  return (
    <RefreshList
      testID="task-centre"
      controller={goods.controller}
      color={colors.earn.page}
      data={goods.items}
      renderItem={renderGoods}
      keyExtractor={keyOf}
      header={<TaskCentreHeader state={state} />}
      empty={(remaining) => (loading ? <GoodsListSkeleton /> : <NoData minHeight={remaining} />)}
    />
  );
});

export function MoneyPage() {
  // The initialiser form builds the state once per mount. The constructor also hooks its refresh
  // listener to the goods controller, so a plain `new` here would build and hook up another one on
  // each render.
  const [state] = useState(() => new TaskCenterState());
  // Runs once after the mount, because `state` keeps its identity. It asks for the first page of
  // goods, and a failure ends in the log instead of as an unhandled rejection.
  useEffect(() => {
    state.start().catch((e) => log('earn tab goods', e));
  }, [state]);
  return (
    // the shell's tests find the earn tab by this id
    <View style={styles.page} testID="tab-page-赚赚">
      <AppBar />
      <TaskCentre state={state} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  appBar: { height: 48, alignItems: 'center', justifyContent: 'center' },
  appBarTitle: { color: colors.onColor, fontSize: 18, fontWeight: '600' },
  sections: { paddingBottom: 0 },
});
