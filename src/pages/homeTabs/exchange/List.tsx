// The exchange tab's body: the shortcut card, the two-column staggered grid of exchange goods
// and the status line (or the empty view), in one pull-to-refresh scroll that pages at its end.
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { w } from '../../../kit/units';
import type { GoodsRecord } from '../../../widgets/goodsText';
import { StatusSection } from '../../../widgets/LoadMoreStatus';
import { PullListView } from '../../../widgets/PullListView';
import { _Assets } from './Assets';
import { ExchangeGoodsCard } from './ExchangeGoodsCard';
import type { _ListState } from './ListState';

const GAP = w(20);

const keyOf = (item: GoodsRecord, i: number) => `${String(item.exId)}-${i}`;

const Grid = observer(function Grid({ state }: { state: _ListState }) {
  const goods = state.goods;
  if (goods.length === 0) return null;
  return (
    <View style={styles.grid} testID="exchange-grid">
      <FlashList
        data={goods}
        masonry
        numColumns={2}
        optimizeItemArrangement
        scrollEnabled={false}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => (
          <View style={styles.cell} testID={`exchange-cell-${index}`}>
            <ExchangeGoodsCard item={item} />
          </View>
        )}
      />
    </View>
  );
});

const Footer = observer(function Footer({
  state,
  minHeight,
}: {
  state: _ListState;
  minHeight: number;
}) {
  return (
    <StatusSection status={state.status} itemCount={state.goods.length} minHeight={minHeight} />
  );
});

export const _List = function ExchangeList({ state }: { state: _ListState }) {
  const [height, setHeight] = useState(0);
  const [cardHeight, setCardHeight] = useState(0);
  const onCard = (e: LayoutChangeEvent) => setCardHeight(e.nativeEvent.layout.height);
  const sections = [
    <View key="assets" onLayout={onCard}>
      <_Assets />
    </View>,
    <Grid key="grid" state={state} />,
    <Footer key="footer" state={state} minHeight={Math.max(0, height - cardHeight)} />,
  ];
  return (
    <View style={styles.body} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
      <PullListView
        sections={sections}
        onRefresh={state.onRefresh}
        onLoadMore={state.onLoadMore}
        testID="exchange-list"
      />
    </View>
  );
};

const styles = StyleSheet.create({
  body: { flex: 1 },
  // 30 units at the sides, 20 between the columns: each cell keeps half the gap on its side
  grid: { paddingHorizontal: w(30) - GAP / 2 },
  cell: { paddingHorizontal: GAP / 2, paddingBottom: GAP, alignItems: 'center' },
});
