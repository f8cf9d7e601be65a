import type { Asset } from './common';

export function homeAssets(): Asset[] {
  return [];
}
