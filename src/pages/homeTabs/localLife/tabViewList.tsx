// One sort tab of the local-life page: the nearby goods of the current city in one order.
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { log } from '../../../kit/log';
import { LocalGoodsItem } from '../../../widgets/goodsItem';
import type { Goods } from '../../../api/goods';
import { NoData } from '../../../widgets/noData';
import { RefreshList } from '../../../widgets/refreshList';
import { ListSkeleton } from '../../../widgets/skeleton';
import { tabViewList, type TabViewParams } from './state';
import { colors } from '../../../kit/theme';

export type { TabViewParams };

export function TenSkeletons() {
  return (
    <>
      {Array.from({ length: 10 }, (_, i) => (
        <ListSkeleton key={i} />
      ))}
    </>
  );
}

const keyOf = (item: Goods, i: number) => `${item.id}-${i}`;
const renderGoods = (item: Goods) => <LocalGoodsItem item={item} />;

export const TabViewList = observer(function TabViewList({ params }: { params: TabViewParams }) {
  const [list] = useState(() => tabViewList(params));
  useEffect(() => {
    void list.getData();
    return () => log('local goods list left', list.query.cityCode);
  }, [list]);
  // Another city: only its code is taken over; coordinates, order and top flag stay.
  useEffect(() => {
    if (list.query.cityCode !== params.cityCode) list.reload({ cityCode: params.cityCode });
  }, [list, params.cityCode]);

  return (
    <RefreshList
      testID={`local-list-${params.sortType || 'default'}`}
      controller={list.controller}
      color={colors.local}
      data={list.loading ? [] : list.items}
      renderItem={renderGoods}
      keyExtractor={keyOf}
      empty={(remaining) => (list.loading ? <TenSkeletons /> : <NoData minHeight={remaining} />)}
    />
  );
});
