// The app's own list shell: a pull-down refresh around one vertical scroll of sections, with an
// optional callback on each arrival at the end of the scroll.
import React, { isValidElement, useEffect, useState, type ReactElement } from 'react';

import { log } from '../kit/log';
import { colors } from '../kit/theme';
import { RefreshController } from '../utils/paging';
import { RefreshList } from './refreshList';

export function PullListView({
  sections,
  onRefresh,
  onLoadMore,
  testID,
}: {
  sections: ReactElement[];
  /** The spinner stays until it completes. */
  onRefresh(): Promise<unknown>;
  onLoadMore?(): void;
  testID?: string;
}) {
  const { controller, atEnd } = usePullRefresh(onRefresh, onLoadMore);
  return (
    <RefreshList
      controller={controller}
      color={colors.brand}
      headerStyle="standard"
      data={sections}
      renderItem={(section) => section}
      keyExtractor={(section, i) =>
        isValidElement(section) && section.key != null ? String(section.key) : `section-${i}`
      }
      footer={false}
      // the end is where no scroll is left; browsers round the extent and offset to whole
      // or half pixels, so a fractional content height stops up to 1.5 px short of it
      endDistance={2}
      onEndArrival={atEnd}
      testID={testID}
    />
  );
}

/** A refresh controller whose pull-down runs `onRefresh` (the spinner stays until it completes). */
export function usePullRefresh(onRefresh: () => Promise<unknown>, onLoadMore?: () => void) {
  const [controller] = useState(() => new RefreshController());
  useEffect(() => {
    controller.listen({
      onRefresh: () => {
        onRefresh()
          .catch((e) => log('refresh failed', e))
          .finally(() => controller.refreshCompleted());
      },
    });
  }, [controller, onRefresh]);
  const atEnd = onLoadMore
    ? () => {
        log('滑动到了最底部');
        onLoadMore();
      }
    : () => {};
  return { controller, atEnd };
}
