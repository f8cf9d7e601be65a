import type { Asset } from './common';

export function mineAssets(): Asset[] {
  return [];
}
