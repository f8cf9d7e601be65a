// The web page layer over the native screens: which layer shows, and how native code opens
// pages of the H5 site.
import { action, makeObservable, observable } from 'mobx';

import { gates } from '../kit/gates';
import { log } from '../kit/log';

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
    this.index = 1;
    log('web page layer: open', path);
  }

  hide(): void {
    this.index = 0;
  }

  async back(): Promise<void> {
    if (this.openedFromNative) {
      this.openedFromNative = false;
      this.hide();
    }
  }
}
