// The last line of a status-driven list.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../kit/ui';
import { NoData } from './noData';
import { w } from '../kit/units';
import type { PageStatus } from '../utils/paging';
import { colors } from '../kit/theme';

export function loadMoreText(status: PageStatus | number): string {
  return status === 2 ? '—— 没有更多了 ——' : '加载中...';
}

export function LoadMoreStatus({ status }: { status: PageStatus | number }) {
  return (
    <View style={styles.line} testID="load-more-status">
      <Text style={styles.text}>{loadMoreText(status)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { width: '100%', alignItems: 'center', paddingVertical: w(20) },
  text: { color: colors.listNote, fontSize: 14 },
});

/** The last section of a status-driven list: the status line, or NoData once an empty list ended. */
export function StatusSection({
  status,
  itemCount,
  minHeight,
}: {
  status: PageStatus | number;
  itemCount: number;
  minHeight?: number;
}) {
  if (status === 2 && itemCount === 0) return <NoData minHeight={minHeight} />;
  return <LoadMoreStatus status={status} />;
}
