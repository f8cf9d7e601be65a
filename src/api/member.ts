// The member's own maps: the agency and the order counts; and the figures of the user record.
import { dataCall } from './call';
import type { ReplyRecord } from './read';

/** `cityName` of the agent's city and `coin`, the agent's profit share. */
export const agentInfoCall = dataCall('post', '/base/User/GetAgentInfo');

/** The order counts by state: `qq`, `dd`, `aa`, `ww`. */
export const mallOrderCall = dataCall('post', '/shop/MallOrder/GetMallOrder');

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

const absent = (v: unknown) => v === undefined || v === null;

/**
 * A figure of a reply: absent reads as 0, a decimal number (or its text) as that number,
 * anything else as null (the screens show "--").
 */
export function figureOf(value: unknown): number | null {
  if (absent(value)) return 0;
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return DECIMAL.test(text) ? Number(text) : null;
}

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
  /** Only an `isVip` of 0 marks a member without VIP. */
  isVip: boolean;
  /** The coin balance of the reward dialog: absent or not a number reads as 0. */
  coinBalance: number;
}

export function memberFigures(user: ReplyRecord): MemberFigures {
  const ordinary = figureOf(user.ordinaryCoupon);
  const high = figureOf(user.highCoupon);
  const balance = Number(user.coin ?? '0');
  return {
    coin: figureOf(user.coin),
    taskCoin: figureOf(user.taskCoin),
    groupNum: figureOf(user.groupNum),
    energyValue: figureOf(user.energyValue),
    voucherCoupon: figureOf(user.voucherCoupon),
    ore: figureOf(user.ore),
    coupons: ordinary === null || high === null ? null : ordinary + high,
    level: typeof user.level === 'number' ? user.level : null,
    isVip: user.isVip !== 0,
    coinBalance: Number.isFinite(balance) ? balance : 0,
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
  return { cityName: String(data.cityName ?? ''), profit: figureOf(data.coin) };
}

export const ORDER_KEYS = ['qq', 'dd', 'aa', 'ww'] as const;
export type OrderKey = (typeof ORDER_KEYS)[number];
export type OrderCounts = Record<OrderKey, number | null>;

export function readOrderCounts(data: ReplyRecord): OrderCounts {
  return {
    qq: figureOf(data.qq),
    dd: figureOf(data.dd),
    aa: figureOf(data.aa),
    ww: figureOf(data.ww),
  };
}
