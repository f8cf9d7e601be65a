import { installAttributionSimulator } from './simulated';
import type { InstallAttribution } from './types';

if (typeof window !== 'undefined' && window.location?.search) {
  const bindData = new URLSearchParams(window.location.search).get('bindData');
  if (bindData) installAttributionSimulator.installData = { channelCode: 'web', bindData };
}

export const installAttribution: InstallAttribution = installAttributionSimulator;
export * from './types';
