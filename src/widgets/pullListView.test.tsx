import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { captureLog } from '../kit/log';
import { StatusSection } from './loadMoreStatus';
import { PullListView } from './pullListView';

const sections = [<View key="a" />, <View key="b" />];

function scroll(y: number) {
  fireEvent.scroll(screen.getByTestId('pull-list-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

// the first list of the process is drawn plain for its first frame; the scrolling list follows
const scrolling = () => screen.findByTestId('pull-list-scroll');

test('each arrival at the end logs "滑动到了最底部" and calls onLoadMore once', async () => {
  const onLoadMore = jest.fn();
  const logged = captureLog();
  render(
    <PullListView
      sections={sections}
      onRefresh={async () => {}}
      onLoadMore={onLoadMore}
      testID="pull-list"
    />,
  );
  await scrolling();
  scroll(1000);
  scroll(1200);
  scroll(1200);
  scroll(600);
  scroll(1200);
  logged.stop();
  expect(onLoadMore).toHaveBeenCalledTimes(2);
  expect(logged.lines.filter((l) => l === '滑动到了最底部')).toHaveLength(2);
});

test('without onLoadMore the end is never reported', async () => {
  const logged = captureLog();
  render(<PullListView sections={sections} onRefresh={async () => {}} testID="pull-list" />);
  await scrolling();
  scroll(1200);
  logged.stop();
  expect(logged.lines).not.toContain('滑动到了最底部');
});

test.each([
  [0, 3, '加载中...'],
  [1, 3, '加载中...'],
  [2, 3, '—— 没有更多了 ——'],
  [1, 0, '加载中...'],
])('status %p with %p items shows %p', (status, count, text) => {
  render(<StatusSection status={status} itemCount={count} />);
  expect(screen.getByText(text)).toBeTruthy();
});

test('an empty list that ended shows NoData instead of the status line', () => {
  render(<StatusSection status={2} itemCount={0} />);
  expect(screen.getByText('暂无数据')).toBeTruthy();
  expect(screen.queryByTestId('load-more-status')).toBeNull();
});
