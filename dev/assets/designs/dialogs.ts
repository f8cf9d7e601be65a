import type { Asset } from './common';

export function dialogAssets(): Asset[] {
  return [];
}
