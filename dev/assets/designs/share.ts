import type { Asset } from './common';

export function shareAssets(): Asset[] {
  return [];
}
