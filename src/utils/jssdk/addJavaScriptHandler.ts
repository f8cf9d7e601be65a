// Registers every bridge handler on a web view's controller: one per `FL` function plus "init".
import type { BridgeHandler, WebController } from './webController';
import {
  imageCropperHandler,
  imageSave,
  shareImageDraw,
  ShareImageToWeChat,
  showRewardVideoAd,
} from './handlers/media';
import { goToMy, init, logout, navigateBack, navigateTo } from './handlers/navigation';
import { aliPay, aliPayAuth, sendWeChatAuth, wxpay } from './handlers/payments';
import {
  clipboardHandler,
  des,
  doTask,
  kfDialog,
  openURL,
  reTask,
  update,
} from './handlers/utilities';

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

export function addJavaScriptHandler(web: WebController): void {
  for (const [name, handler] of Object.entries(bridgeHandlers)) {
    web.addJavaScriptHandler(name, handler);
  }
}
