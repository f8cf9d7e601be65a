// The member's own maps: the agency and the order counts; and the figures of the user record.
import { dataCall } from './call';
import { figureOrNull, numberOrNull, numberOrZero, textOrEmpty } from '../utils/values';
import type { ReplyRecord } from './read';

/** `cityName` of the agent's city and `coin`, the agent's profit share. */
export const agentInfoCall = dataCall('post', '/base/User/GetAgentInfo');

/** The order counts by state: `qq`, `dd`, `aa`, `ww`. */
export const mallOrderCall = dataCall('post', '/shop/MallOrder/GetMallOrder');

/** The asset figures of the user record, in the my tab's cells. */
export interface AssetFigures {
  coin: number | null;
  taskCoin: number | null;
  groupNum: number | null;
  energyValue: number | null;
  voucherCoupon: number | null;
  ore: number | null;
  /** 拼团券: the ordinary and the high coupons added. */
  coupons: number | null;
}

export type AssetName = keyof AssetFigures;

export interface MemberFigures extends AssetFigures {
  /** The member's level; null unless the record has a number there. */
  level: number | null;
  /** Only an `isVip` of 0 marks a member without VIP (the badge, the VIP banner). */
  isVip: boolean;
  /** Only an `isVip` of 1 lets the member invite (the invitation page). */
  invites: boolean;
  /** The coin balance of the reward dialog: absent or not a number reads as 0. */
  coinBalance: number;
}

export function memberFigures(user: ReplyRecord): MemberFigures {
  const ordinary = figureOrNull(user.ordinaryCoupon);
  const high = figureOrNull(user.highCoupon);
  return {
    coin: figureOrNull(user.coin),
    taskCoin: figureOrNull(user.taskCoin),
    groupNum: figureOrNull(user.groupNum),
    energyValue: figureOrNull(user.energyValue),
    voucherCoupon: figureOrNull(user.voucherCoupon),
    ore: figureOrNull(user.ore),
    coupons: ordinary === null || high === null ? null : ordinary + high,
    level: typeof user.level === 'number' ? numberOrNull(user.level) : null,
    isVip: user.isVip !== 0,
    invites: user.isVip === 1,
    coinBalance: numberOrZero(user.coin),
  };
}

/** The agency of the agent-info map; null when the member is no agent (no `cityName`). */
export interface Agency {
  cityName: string;
  /** The agent's profit share, in coins. */
  profit: number | null;
}

export function readAgency(data: ReplyRecord): Agency | null {
  if (!('cityName' in data)) return null;
  return { cityName: textOrEmpty(data.cityName), profit: figureOrNull(data.coin) };
}

export const ORDER_KEYS = ['qq', 'dd', 'aa', 'ww'] as const;
export type OrderKey = (typeof ORDER_KEYS)[number];
export type OrderCounts = Record<OrderKey, number | null>;

export function readOrderCounts(data: ReplyRecord): OrderCounts {
  return {
    qq: figureOrNull(data.qq),
    dd: figureOrNull(data.dd),
    aa: figureOrNull(data.aa),
    ww: figureOrNull(data.ww),
  };
}
