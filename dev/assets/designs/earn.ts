import type { Asset } from './common';

export function earnAssets(): Asset[] {
  return [];
}
