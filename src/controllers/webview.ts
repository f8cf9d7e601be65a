// The web page layer over the native screens: which layer shows, and how native code opens
// pages of the H5 site.
import { action, makeObservable, observable } from 'mobx';

import { gates } from '../kit/gates';
import { log } from '../kit/log';
import { find } from '../kit/registry';
import { system } from '../platform/system';
import { BLANK_ROUTE } from '../utils/pageChannel/pageScripts';
import { webController } from '../utils/pageChannel/pageChannel';
import { UserInfoController } from './userInfo';

export class WebviewController {
  /** 0: the native screens, 1: the web page layer. */
  index = 0;
  /** Set while a page opened from native code is shown. */
  openedFromNative = false;

  constructor() {
    makeObservable(this, { index: observable, showUrl: action, hide: action });
  }

  /** Opens a member page: the login check first. */
  async show(path: string): Promise<void> {
    try {
      gates.checkLogin();
    } catch (interruption) {
      log('show interrupted', path, interruption);
      return;
    }
    await this.showUrl(path);
  }

  /** Opens a page of the H5 site without asking for a login. */
  async showUrl(path: string): Promise<void> {
    this.openedFromNative = true;
    const user = find(UserInfoController);
    const web = webController();
    if (web) {
      web
        .run({ op: 'handover', token: user.token, userInfo: user.userInfo, path })
        .catch((e) => log('hand-over failed', e));
    } else {
      log('web page layer: no web view yet for', path);
    }
    this.index = 1;
    gates.updateModal({}).catch((e) => log('update check', e));
  }

  /** Hides the layer and parks the web application on its blank route. */
  hide(): void {
    this.index = 0;
    webController()
      ?.run({ op: 'redirect', url: BLANK_ROUTE })
      .catch((e) => log('park failed', e));
  }

  /** The back action of the home shell and of pages. */
  async back(): Promise<void> {
    const web = webController();
    let canGoBack = false;
    try {
      canGoBack = web ? await web.canGoBack() : false;
    } catch (e) {
      log('web history unknown', e);
    }
    if (canGoBack && web) {
      web.goBack();
      return;
    }
    if (this.openedFromNative) {
      this.openedFromNative = false;
      this.hide();
      return;
    }
    system.leaveApp();
  }
}
