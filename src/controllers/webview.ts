// The layer holder: the web page layer over the native screens, which layer shows, and how
// native code opens pages of the H5 site. It keeps the page channel of the current web view
// (the web view hands it over when it is created; a newer web view replaces it).
import { action, makeObservable, observable } from 'mobx';

import { gates } from '../kit/gates';
import { log } from '../kit/log';
import { find } from '../kit/registry';
import { system } from '../platform/system';
import { BLANK_ROUTE } from '../utils/pageChannel/pageScripts';
import type { PageChannel } from '../utils/pageChannel/pageChannel';
import { UserInfoController } from './userInfo';

export class WebviewController {
  /** 0: the native screens, 1: the web page layer. */
  index = 0;
  /** Set while a page opened from native code is shown. */
  openedFromNative = false;
  private web: PageChannel | null = null;

  constructor() {
    makeObservable(this, { index: observable, showUrl: action, hide: action });
  }

  /** The web view was created: its channel is the one every page operation uses. */
  attach(channel: PageChannel): void {
    this.web = channel;
  }

  /** The current web view's channel; null before the web view exists. */
  get channel(): PageChannel | null {
    return this.web;
  }

  /** The page forgets the session it was handed (the member logged out). */
  clearPageSession(): void {
    this.web?.run({ op: 'clearSession' }).catch((e) => log('page session not cleared', e));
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
    const web = this.web;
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
    this.web?.run({ op: 'redirect', url: BLANK_ROUTE }).catch((e) => log('park failed', e));
  }

  /** The back action of the home shell and of pages. */
  async back(): Promise<void> {
    const web = this.web;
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
