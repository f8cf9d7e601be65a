// The my tab's entries: asset cells, order states and the other tools, in screen order.
import type { ImageSourcePropType } from 'react-native';

import { router } from '../../../kit/router';
import { ServiceDialog } from '../../../modals/service';
import { share } from '../../../modals/invitationEntry';
import { openPage } from '../homeIndex/open';
import type { AssetName, OrderKey } from '../../../api/member';

export interface AssetEntry {
  /**
   * Drawn in the cell and also the end of its test ID, as in my-asset-金币.
   */
  label: string;
  /** The figure of the member's record the cell shows. */
  figure: AssetName;
  /**
   * Digits after the point, as given to toFixed: 12.5 shows as 12.50 with 2, and 7.6 as 8 with 0.
   */
  decimals: number;
  path: string;
}

/**
 * With satisfies, each entry is checked against AssetEntry while the object keeps its own keys, so
 * a mistyped ASSETS.coin in Balances fails to compile. Balances picks entries by key, so
 * reordering them here does not move a cell.
 */
export const ASSETS = {
  coin: { label: '金币', figure: 'coin', decimals: 2, path: '/pages/my/myWallet?state=1' },
  taskCoin: { label: '余额', figure: 'taskCoin', decimals: 2, path: '/pages/my/refundWallet' },
  groupNum: { label: '拼豆', figure: 'groupNum', decimals: 2, path: '/pages/my/pindou' },
  energyValue: {
    label: '能量值',
    figure: 'energyValue',
    decimals: 0,
    path: '/pages/my/energy',
  },
  voucherCoupon: {
    label: '抵用券',
    figure: 'voucherCoupon',
    decimals: 0,
    path: '/pages/my/voucher',
  },
  ore: { label: '兑换券', figure: 'ore', decimals: 0, path: '/pages/my/myGold' },
  coupons: {
    label: '拼团券',
    figure: 'coupons',
    decimals: 0,
    path: '/pages/my/myCoupon',
  },
} satisfies Record<string, AssetEntry>;

/**
 * Completed by an order type; 0 is the one behind 查看全部.
 */
export const ORDER_PAGE = '/pages/my/myOrder/myOrder2?type=';

export interface OrderState {
  title: string;
  /**
   * Names the count that orderBadge reads for this state.
   */
  dataKey: OrderKey | '';
  icon: ImageSourcePropType;
  /**
   * Ends both the order page's path and the button's test ID. It is not the position: the first
   * button, 待支付, has type 3.
   */
  type: number;
}

export const ORDER_STATES: readonly OrderState[] = [
  {
    title: '待支付',
    dataKey: 'qq',
    icon: require('../../../../assets/icons/mine_dzf.png'),
    type: 3,
  },
  {
    title: '待发货',
    dataKey: 'dd',
    icon: require('../../../../assets/icons/mine_df.png'),
    type: 1,
  },
  {
    title: '待收货',
    dataKey: 'aa',
    icon: require('../../../../assets/icons/mine_ds.png'),
    type: 2,
  },
  { title: '已完成', dataKey: '', icon: require('../../../../assets/icons/mine_yw.png'), type: 4 },
  {
    title: '已过期',
    dataKey: 'ww',
    icon: require('../../../../assets/icons/mine_yg.png'),
    type: 5,
  },
];

/** The order page of a state, chosen by the button's title. */
export function orderPath(title: string): string {
  // Titles must stay unique, since the first match wins. 待发货 finds type 1 and gives a path ending
  // in type=1; an unknown title falls back to 0, the path for all orders.
  const state = ORDER_STATES.find((s) => s.title === title);
  return ORDER_PAGE + String(state?.type ?? 0);
}

export interface Tool {
  title: string;
  icon: ImageSourcePropType;
  onTap(): void;
}

/**
 * The title serves as React key and test ID of its row, so no two tools may share one.
 */
export const TOOLS: readonly Tool[] = [
  {
    title: '邀请好友',
    icon: require('../../../../assets/icons/mine_hy.png'),
    // The arrow function drops the press event that Pressable passes to its handler, so share runs
    // without arguments.
    onTap: () => share(),
  },
  {
    title: '收货地址',
    icon: require('../../../../assets/icons/mine_dz.png'),
    onTap: () => openPage('/m-subpack/base/pages/address/index'),
  },
  {
    title: '商品收藏',
    icon: require('../../../../assets/icons/mine_sc.png'),
    onTap: () => openPage('/pages/my/myCellection'),
  },
  {
    title: '联系客服',
    icon: require('../../../../assets/icons/mine_lx.png'),
    // The braces discard what router.dialog returns, as onTap gives nothing back.
    onTap: () => {
      router.dialog(ServiceDialog);
    },
  },
  {
    title: '意见反馈',
    icon: require('../../../../assets/icons/mine_fk.png'),
    onTap: () => openPage('/m-subpack/base/pages/customer'),
  },
  {
    title: '关于',
    icon: require('../../../../assets/icons/mine_gy.png'),
    onTap: () => openPage('/m-subpack/base/pages/agreementList'),
  },
];
