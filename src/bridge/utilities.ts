// Handlers that give pages small services of the app: encryption, other apps, the clipboard,
// the update check, the customer-service dialog and task actions.
import { AssetsController } from '../controllers/assets';
import { TaskCenterController } from '../controllers/taskCenter';
import { UserInfoController } from '../controllers/userInfo';
import { gates } from '../kit/gates';
import { log } from '../kit/log';
import { isAndroid, isIOS } from '../kit/platform';
import { find } from '../kit/registry';
import { clipboard } from '../platform/clipboard';
import { deviceInfo } from '../platform/device';
import { links } from '../platform/links';
import { linkDecision, schemeOf } from '../utils/navigationPolicy';
import { DES_IV, desEncryptHex } from '../utils/cipher';
import { errorText } from '../utils/pageChannel/jsLiteral';
import { replies } from '../utils/pageChannel/replies';
import { bridgeTarget } from './targets';
import type { BridgeHandler } from '../utils/pageChannel/pageChannel';
import { objectOf, start } from './requestData';

export const des: BridgeHandler = async ([data, callback], web) => {
  let hex: string;
  try {
    const map: Record<string, unknown> = { ...objectOf(data, '加密数据') };
    if (isAndroid()) map.deviceNo = await deviceInfo.androidId();
    // the page supplies the key itself
    const token = map.token;
    if (typeof token !== 'string' && typeof token !== 'number') throw new Error('no token');
    hex = desEncryptHex(JSON.stringify(map), String(token), DES_IV);
  } catch (e) {
    log('bridge des failed', e);
    web.reply(callback, replies.failPay());
    return;
  }
  web.reply(callback, replies.okText(hex));
};

/** The address as it is opened: on iOS the map app's links take their iOS form. */
export function openableAddress(address: string): string {
  if (!isIOS()) return address;
  const ios = address.startsWith('androidamap') ? 'ios' + address.slice(7) : address;
  return encodeURI(ios);
}

export const openURL: BridgeHandler = async ([data, callback], web) => {
  try {
    if (typeof data !== 'string') throw new TypeError('链接不是文本');
    const address = openableAddress(data);
    // the layer's own policy: web pages to the browser, the listed app schemes to their apps
    if (linkDecision(address) === 'refuse') {
      log('bridge openURL: address refused:', `${schemeOf(address) || 'no scheme'}:`);
    } else if (await links.canOpen(address)) {
      await links.open(address);
      return;
    }
  } catch (e) {
    log('bridge openURL failed', e);
  }
  web.reply(callback, replies.okFalse());
};

export const clipboardHandler: BridgeHandler = ([data, callback], web) => {
  const text =
    typeof data === 'string'
      ? data
      : typeof data === 'number' || typeof data === 'boolean'
        ? String(data)
        : null;
  if (text === null) {
    log('bridge clipboard: not a text');
    return;
  }
  start(clipboard.setText(text), 'clipboard');
  web.reply(callback, replies.ok());
};

export const update: BridgeHandler = () => {
  start(gates.updateModal({ isShowNoUpdate: true }), 'update check');
};

export const kfDialog: BridgeHandler = () => {
  try {
    bridgeTarget('serviceDialog')();
  } catch (e) {
    log('bridge kfDialog', e);
  }
};

export const reTask: BridgeHandler = ([, callback], web) => {
  try {
    start(find(UserInfoController).getUserInfo(), 'user record reload');
    start(find(AssetsController).getData(), 'asset reload');
    start(find(TaskCenterController).getData(), 'task reload');
  } catch (e) {
    web.reply(callback, replies.fail(errorText(e)));
  }
};

export const doTask: BridgeHandler = ([data, callback], web) => {
  try {
    if (typeof data !== 'string' && typeof data !== 'number') throw new TypeError('任务编号有误');
    const complete = bridgeTarget('doTask');
    start(complete(String(data)), 'task completion');
  } catch (e) {
    web.reply(callback, replies.fail(errorText(e)));
  }
};
