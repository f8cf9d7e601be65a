// Handlers that move between the web page layer and the native screens, and end the session.
import { AssetsController } from '../controllers/assets';
import { HomeController } from '../controllers/home';
import { UserInfoController } from '../controllers/userInfo';
import { WebviewController } from '../controllers/webview';
import { log } from '../kit/log';
import { find } from '../kit/registry';
import { errorText } from '../utils/pageChannel/jsLiteral';
import { replies } from '../utils/pageChannel/replies';
import { bridgeTarget, hasBridgeTarget } from './targets';
import type { BridgeHandler } from '../utils/pageChannel/pageChannel';
import { isPlainObject, start } from './requestData';

/** The invitation page's route: the app shows its own page instead. */
export const INVITATION_ROUTE = '/m-subpack/base/pages/hmjshare';

export const init: BridgeHandler = ([, callback], web) => {
  web.reply(callback, replies.ok());
};

export const navigateBack: BridgeHandler = async () => {
  await find(WebviewController).back();
};

export const navigateTo: BridgeHandler = async ([option], web) => {
  if (isPlainObject(option) && option.url === INVITATION_ROUTE) {
    if (hasBridgeTarget('share')) bridgeTarget('share')();
    else log('bridge: the invitation entry is not available yet');
    return;
  }
  // the site's own router performs the navigation
  await web.run({ op: 'navigateTo', option });
};

export const logout: BridgeHandler = ([, callback], web) => {
  try {
    find(UserInfoController).loginOut();
    find(WebviewController).hide();
    find(HomeController).onChange('home');
  } catch (e) {
    web.reply(callback, replies.fail(errorText(e)));
  }
};

export const goToMy: BridgeHandler = ([, callback], web) => {
  try {
    find(HomeController).onChange('home');
    start(find(AssetsController).getData(), 'asset reload');
    // the opened-from-native flag stays set
    find(WebviewController).hide();
  } catch (e) {
    web.reply(callback, replies.fail(errorText(e)));
  }
};
