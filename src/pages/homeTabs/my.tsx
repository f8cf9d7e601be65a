// The my tab: the member's header, balances, the agent card, orders and the other tools under
// one pull-to-refresh scroll.
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MallOrderController } from '../../controllers/mallOrder';
import { ProxyInfoController } from '../../controllers/proxyInfo';
import { UserInfoController } from '../../controllers/userInfo';
import { log } from '../../kit/log';
import { find } from '../../kit/registry';
import { w } from '../../kit/units';
import { PullListView } from '../../widgets/pullListView';
import { _Nav, AgentCard, Balances, Orders } from './my/myContent';
import { MyHeader } from './my/myHeader';
import { startMy } from './start';
import { colors } from '../../kit/theme';

export { startMy };

function holders() {
  return {
    user: find(UserInfoController),
    proxy: find(ProxyInfoController),
    orders: find(MallOrderController),
  };
}

/** Starts the three reloads and completes at once: the indicator does not wait for them. */
export function _onRefresh(): Promise<void> {
  const { user, proxy, orders } = holders();
  user.getUserInfo().catch((e) => log('user record', e));
  void proxy.getData();
  void orders.getData();
  return Promise.resolve();
}

export function MyPage() {
  const [{ user, proxy, orders }] = useState(holders);
  const onRefresh = useCallback(() => _onRefresh(), []);
  const [sections] = useState(() => [
    <MyHeader key="header" user={user} />,
    <View key="content" style={styles.content}>
      <AgentCard proxy={proxy} />
      <Balances user={user} />
      <Orders orders={orders} />
      <_Nav />
    </View>,
  ]);
  return (
    // the shell's tests find the my tab by this id
    <View style={styles.page} testID="tab-page-我的">
      <PullListView sections={sections} onRefresh={onRefresh} testID="my-list" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundMember },
  content: { paddingHorizontal: w(30) },
});
