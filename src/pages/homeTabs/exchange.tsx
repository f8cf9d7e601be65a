// The exchange tab: the search bar over the shortcut card and the grid of exchange goods.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../../kit/log';
import { _AppBar } from './exchange/appBar';
import { _List } from './exchange/list';
import { _ListState } from './exchange/state';
import { colors } from '../../kit/theme';

export function ExchangePage() {
  const [state] = useState(() => new _ListState());
  useEffect(() => {
    state.start().catch((e: unknown) => log('exchange goods', e));
  }, [state]);
  return (
    // the shell's tests find the exchange tab by this id
    <View style={styles.page} testID="tab-page-兑换">
      <_AppBar state={state} />
      <_List state={state} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
