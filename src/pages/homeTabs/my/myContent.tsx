// The my tab's content: agent card, balances, the order bar and buttons, and the other tools.
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { OrderKey } from '../../../api/member';
import type { MallOrderController } from '../../../controllers/mallOrder';
import type { ProxyInfoController } from '../../../controllers/proxyInfo';
import type { UserInfoController } from '../../../controllers/userInfo';
import { Text } from '../../../kit/ui';
import { sp, w } from '../../../kit/units';
import { openPage } from '../homeIndex/open';
import { ASSETS, ORDER_PAGE, ORDER_STATES, orderPath, TOOLS, type AssetEntry } from './entries';
import { agentProfitText, fixedText, orderBadge } from './format';
import { useShown } from './useShown';
import { colors } from '../../../kit/theme';

/**
 * Kept apart from the entries because the agent card is the only part that opens it.
 */
export const AGENT_PAGE = '/pages/agentialMoney/agentialMoney';

/**
 * Loaded once for the module and shared by the 查看全部 link and the tool rows; the agent card has an
 * arrow image of its own.
 */
const NEXT = require('../../../../assets/icons/mine_next.png');

/**
 * As an observer it appears and disappears with proxy.agency, for instance when the member logs
 * out. A profit of 123456 is drawn as 12.35 with a smaller 万 nested in the same text, so number
 * and unit stay on one baseline.
 */
export const AgentCard = observer(function AgentCard({ proxy }: { proxy: ProxyInfoController }) {
  // Read once into a constant, so the null check below also covers the city name and the profit
  // used further down.
  const agency = proxy.agency;
  if (agency === null) return null;
  return (
    <Pressable
      onPress={() => openPage(AGENT_PAGE)}
      style={[styles.card, styles.agent]}
      accessibilityRole="button"
      testID="my-agent"
    >
      <Text style={styles.city} numberOfLines={1}>
        {agency.cityName}
      </Text>
      <View style={styles.profit}>
        <Text style={styles.profitValue} testID="my-agent-profit">
          {agentProfitText(agency.profit)}
          <Text style={styles.profitUnit}>万</Text>
        </Text>
        <Text style={styles.caption}>代理商分润</Text>
      </View>
      <Image source={require('../../../../assets/icons/icon_my_next.png')} style={styles.arrow} />
    </Pressable>
  );
});

/**
 * Reads the figure for both cells and tiles. The read sits in this small observer because
 * AssetCell and AssetTile are plain functions: a figure read there would not be redrawn when a new
 * record arrives.
 */
const AssetValue = observer(function AssetValue({
  user,
  entry,
  big,
}: {
  user: UserInfoController;
  /**
   * Gives the figure's name and its decimals: energyValue at 7.6 with 0 decimals becomes 8, and a
   * figure that is null becomes "--".
   */
  entry: AssetEntry;
  /**
   * Chooses the style alone: large dark text for a cell on the card, smaller light text for a tile
   * on its gradient. The text itself is the same.
   */
  big: boolean;
}) {
  // A new user record redraws this figure only when its own text changes.
  const text = useShown(() => fixedText(user.figures[entry.figure], entry.decimals));
  return (
    <Text style={big ? styles.cellValue : styles.tileValue} numberOfLines={1}>
      {text}
    </Text>
  );
});

/**
 * Passes the controller down instead of a figure, leaving the observed read to AssetValue. The
 * cell grows with flex, so two of them share a row equally.
 */
function AssetCell({ user, entry }: { user: UserInfoController; entry: AssetEntry }) {
  return (
    <Pressable
      onPress={() => openPage(entry.path)}
      style={styles.cell}
      accessibilityRole="button"
      testID={`my-asset-${entry.label}`}
    >
      <AssetValue user={user} entry={entry} big />
      <Text style={styles.cellLabel}>{entry.label}</Text>
    </Pressable>
  );
}

/**
 * Works like AssetCell, with the same kind of test ID, but has a fixed size. The gradient runs
 * from the top left corner (0, 0) to the bottom right (1, 1), and the press area wraps it whole.
 */
function AssetTile({ user, entry }: { user: UserInfoController; entry: AssetEntry }) {
  return (
    <Pressable
      onPress={() => openPage(entry.path)}
      accessibilityRole="button"
      testID={`my-asset-${entry.label}`}
    >
      <LinearGradient
        colors={[colors.my.vipLeft, colors.my.vipRight]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.tile}
      >
        <AssetValue user={user} entry={entry} big={false} />
        <Text style={styles.tileLabel}>{entry.label}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * Places four assets as two rows of two on a card, and three as tiles beside it. Both blocks are
 * 280 high: the tiles take 3 × 80 = 240, and space-between splits the other 40 into two gaps of
 * 20. A fourth tile would need 320 and no longer fit.
 */
export function Balances({ user }: { user: UserInfoController }) {
  return (
    <View style={styles.balances}>
      <View style={[styles.card, styles.cells]}>
        <View style={styles.cellRow}>
          <AssetCell user={user} entry={ASSETS.coin} />
          <AssetCell user={user} entry={ASSETS.taskCoin} />
        </View>
        <View style={styles.divider} />
        <View style={styles.cellRow}>
          <AssetCell user={user} entry={ASSETS.groupNum} />
          <AssetCell user={user} entry={ASSETS.energyValue} />
        </View>
      </View>
      <View style={styles.tiles}>
        <AssetTile user={user} entry={ASSETS.voucherCoupon} />
        <AssetTile user={user} entry={ASSETS.ore} />
        <AssetTile user={user} entry={ASSETS.coupons} />
      </View>
    </View>
  );
}

/**
 * Observes the counts on its own, so new counts redraw the badges while the buttons and their
 * icons stay as they are.
 */
const OrderBadge = observer(function OrderBadge({
  orders,
  dataKey,
}: {
  orders: MallOrderController;
  dataKey: OrderKey | '';
}) {
  // The text also decides whether there is a badge: 120 gives 99+, 5 gives 5, and 0 gives null,
  // which draws no circle at all.
  const text = orderBadge(orders.counts, dataKey);
  if (text === null) return null;
  return (
    <View style={styles.badge} testID={`my-order-badge-${dataKey}`}>
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
});

/** The five order states, each with its count badge. */
export function _OrderNav({ orders }: { orders: MallOrderController }) {
  // The path is looked up by title, so 待收货 opens the order page with type=2. The badge sits in the
  // inner View with the icon because it is placed absolutely: its offsets count from the icon's
  // box, not from the wider button.
  return (
    <View style={styles.orderNav}>
      {ORDER_STATES.map((state) => (
        <Pressable
          key={state.title}
          onPress={() => openPage(orderPath(state.title))}
          style={styles.orderButton}
          accessibilityRole="button"
          testID={`my-order-${state.type}`}
        >
          <View>
            <Image source={state.icon} style={styles.orderIcon} />
            <OrderBadge orders={orders} dataKey={state.dataKey} />
          </View>
          <Text style={styles.orderTitle}>{state.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Joins the bar with its link to all orders and the row of states. It reads no count itself and
 * only hands the controller on, so it needs no observer.
 */
export function Orders({ orders }: { orders: MallOrderController }) {
  return (
    <View style={[styles.card, styles.orders]}>
      <View style={styles.orderBar}>
        <Text style={styles.heading}>我的订单</Text>
        <Pressable
          onPress={() => openPage(ORDER_PAGE + '0')}
          style={styles.all}
          accessibilityRole="button"
          testID="my-orders-all"
        >
          <Text style={styles.allText}>查看全部</Text>
          <Image source={NEXT} style={styles.arrow} />
        </Pressable>
      </View>
      <_OrderNav orders={orders} />
    </View>
  );
}

/** The other tools, one row each. */
export function _Nav() {
  // Takes no props, because the rows come from the constant TOOLS and each carries its own action.
  // The title grows with flex and so pushes the arrow to the right edge.
  return (
    <View style={[styles.card, styles.tools]} testID="my-tools">
      <Text style={styles.heading}>其他工具</Text>
      {TOOLS.map((tool) => (
        <Pressable
          key={tool.title}
          onPress={tool.onTap}
          style={styles.toolRow}
          accessibilityRole="button"
          testID={`my-tool-${tool.title}`}
        >
          <Image source={tool.icon} style={styles.toolIcon} />
          <Text style={styles.toolTitle}>{tool.title}</Text>
          <Image source={NEXT} style={styles.arrow} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The sizes of one part depend on each other. The badge's radius of 12 is half its side of 24,
 * which makes it a circle, and its negative offsets lift it 10 above the icon and 14 past its
 * right edge. Text up to 99+ has to fit that fixed width, hence the small font. The order buttons
 * share their row equally through flex, so another state narrows them all.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: w(20) },
  agent: {
    height: w(130),
    marginTop: w(20),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(30),
  },
  city: { flex: 1, fontSize: sp(32), color: colors.textStrong, fontWeight: '600' },
  profit: { alignItems: 'flex-end', marginRight: w(12) },
  profitValue: { fontSize: sp(36), color: colors.accent, fontWeight: 'bold' },
  profitUnit: { fontSize: sp(22) },
  caption: { fontSize: sp(22), color: colors.muted, marginTop: w(4) },
  arrow: { width: w(28), height: w(28) },
  balances: { flexDirection: 'row', justifyContent: 'space-between', marginTop: w(20) },
  cells: { width: w(510), height: w(280), paddingHorizontal: w(10) },
  cellRow: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cellValue: { fontSize: sp(36), color: colors.textStrong, fontWeight: 'bold' },
  cellLabel: { fontSize: sp(24), color: colors.muted, marginTop: w(8) },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.line,
    marginHorizontal: w(20),
  },
  tiles: { height: w(280), justifyContent: 'space-between' },
  tile: {
    width: w(140),
    height: w(80),
    borderRadius: w(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileValue: { fontSize: sp(26), color: colors.onColor, fontWeight: 'bold' },
  tileLabel: { fontSize: sp(20), color: colors.onColor },
  orders: { marginTop: w(20), paddingHorizontal: w(24), paddingTop: w(24), paddingBottom: w(20) },
  orderBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: sp(30), color: colors.textStrong, fontWeight: '600' },
  all: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(6) },
  allText: { fontSize: sp(24), color: colors.muted },
  orderNav: { flexDirection: 'row', marginTop: w(24) },
  orderButton: { flex: 1, alignItems: 'center' },
  orderIcon: { height: w(46), width: w(46) },
  badge: {
    position: 'absolute',
    top: -w(10),
    right: -w(14),
    width: w(24),
    height: w(24),
    borderRadius: w(12),
    backgroundColor: colors.my.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.onColor, fontSize: sp(14) },
  orderTitle: { fontSize: sp(24), color: colors.text, marginTop: w(10) },
  tools: { marginTop: w(20), marginBottom: w(30), paddingHorizontal: w(24), paddingTop: w(24) },
  toolRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(22) },
  toolIcon: { height: w(60), width: w(60) },
  toolTitle: { flex: 1, fontSize: sp(28), color: colors.text, marginLeft: w(20) },
});
