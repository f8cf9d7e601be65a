// Registers every bridge handler on a web view's channel: one per `FL` function plus "init".
// What to touch to add an `FL` function: README.md beside this file.
import type { BridgeHandler, PageChannel } from '../utils/pageChannel/pageChannel';
import {
  imageCropperHandler,
  imageSave,
  shareImageDraw,
  ShareImageToWeChat,
  showRewardVideoAd,
} from './media';
import { goToMy, init, logout, navigateBack, navigateTo } from './navigation';
import { aliPay, aliPayAuth, sendWeChatAuth, wxpay } from './payments';
import { clipboardHandler, des, doTask, kfDialog, openURL, reTask, update } from './utilities';

export const bridgeHandlers: Readonly<Record<string, BridgeHandler>> = {
  init,
  navigateBack,
  navigateTo,
  logout,
  goToMy,
  des,
  openURL,
  clipboard: clipboardHandler,
  update,
  kfDialog,
  reTask,
  doTask,
  wxpay,
  aliPay,
  aliPayAuth,
  sendWeChatAuth,
  ShareImageToWeChat,
  shareImageDraw,
  imageSave,
  imageCropper: imageCropperHandler,
  showRewardVideoAd,
};

export function addJavaScriptHandler(web: PageChannel): void {
  for (const [name, handler] of Object.entries(bridgeHandlers)) {
    web.addJavaScriptHandler(name, handler);
  }
}
