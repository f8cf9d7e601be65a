// What the my tab shows for the member's figures: assets, the agent's profit, badges.
import type { OrderCounts, OrderKey } from '../../../api/member';

const finite = (n: number | null): n is number => n !== null && Number.isFinite(n);

/** A figure with a fixed number of decimals; one that is no number shows as "--". */
export function fixedText(figure: number | null, decimals: number): string {
  return finite(figure) ? figure.toFixed(decimals) : '--';
}

/** The agent's profit in units of ten thousand coins, two decimals (the caller adds "万"). */
export function agentProfitText(coin: number | null): string {
  return finite(coin) ? (coin / 10000).toFixed(2) : '--';
}

const LEVEL_NAMES: Record<string, string> = {
  level1: '一星',
  level2: '二星',
  level3: '三星',
  level4: '四星',
  level5: '五星',
  level6: '六星',
  level7: '七星',
};

/**
 * The badge under a logged-in member's name: "普通用户" / "vip用户" at level 0, the level name
 * above it (empty above 七星), none when the level is absent.
 */
export function levelBadge(level: number | null, isVip: boolean): string | null {
  if (level === null) return null;
  if (level === 0) return isVip ? 'vip用户' : '普通用户';
  if (level > 0) return LEVEL_NAMES[`level${level}`] ?? '';
  return null;
}

/** An order state's badge: none at 0 or below, the count up to 99, then "99+". */
export function orderBadge(counts: OrderCounts, dataKey: OrderKey | ''): string | null {
  if (dataKey === '') return null;
  const count = counts[dataKey];
  if (count === null || !(count > 0)) return null;
  return count >= 100 ? '99+' : String(count);
}
