// Web build and tests: the simulator. In the browser, `?wechat=linked` makes the simulated
// WeChat account one that already has a member.
import { wechatSimulator } from './simulated';
import type { WeChatService } from './types';

if (typeof window !== 'undefined' && window.location?.search) {
  if (new URLSearchParams(window.location.search).get('wechat') === 'linked') {
    wechatSimulator.accountPrefix = 'wx-linked-';
  }
}

export const wechat: WeChatService = wechatSimulator;
export * from './types';
