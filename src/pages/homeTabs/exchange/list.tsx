// The exchange tab's body: the shortcut card, the two-column staggered grid of exchange goods
// and the status line (or the empty view), in one pull-to-refresh list that pages at its end.
// The grid is the list itself, so its cards are recycled as pages pile up and a finger drag
// anywhere on it scrolls.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../kit/theme';
import { w } from '../../../kit/units';
import type { ExchangeGoods } from '../../../api/goods';
import { StatusSection } from '../../../widgets/loadMoreStatus';
import { usePullRefresh } from '../../../widgets/pullListView';
import { RefreshList } from '../../../widgets/refreshList';
import { _Assets } from './assets';
import { ExchangeGoodsCard } from './exchangeGoodsCard';
import type { _ListState } from './state';

const GAP = w(20);
const SIDE = w(30);

const keyOf = (item: ExchangeGoods, i: number) => `${item.exId}-${i}`;

// Cards go into the columns in turn: the left one keeps the page's margin on its left.
const renderCell = (item: ExchangeGoods, index: number) => (
  <View style={[styles.cell, index % 2 === 0 ? styles.left : styles.right]}>
    <ExchangeGoodsCard item={item} />
  </View>
);

const countMark = (count: number) => ({ dataSet: { count: String(count) } }) as object;

const header = (
  <View testID="exchange-grid-head">
    <_Assets />
  </View>
);

export const _List = observer(function ExchangeList({ state }: { state: _ListState }) {
  const { controller, atEnd } = usePullRefresh(state.onRefresh, state.onLoadMore);
  const goods = state.goods;
  const status = state.status;
  return (
    // the browser build marks how many goods the grid holds (only some are drawn at a time)
    <View style={styles.body} testID="exchange-grid" {...countMark(goods.length)}>
      <RefreshList
        controller={controller}
        color={colors.brand}
        headerStyle="standard"
        data={goods}
        renderItem={renderCell}
        keyExtractor={keyOf}
        columns={2}
        header={header}
        footer={false}
        listFooter={(remaining) => (
          <StatusSection status={status} itemCount={goods.length} minHeight={remaining} />
        )}
        // the end is where no scroll is left; browsers round the extent and offset to whole
        // or half pixels, so a fractional content height stops up to 1.5 px short of it
        endDistance={2}
        onEndArrival={atEnd}
        testID="exchange-list"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  // 30 units at the sides, 20 between the columns: each cell keeps half the gap on its inner side
  cell: { paddingBottom: GAP },
  left: { paddingLeft: SIDE, paddingRight: GAP / 2, alignItems: 'flex-end' },
  right: { paddingLeft: GAP / 2, paddingRight: SIDE, alignItems: 'flex-start' },
});
