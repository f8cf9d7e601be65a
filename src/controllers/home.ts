// The tab state of the home shell.
import { action, makeObservable, observable } from 'mobx';

import { eventBus } from '../kit/events';
import { gates } from '../kit/gates';
import { log } from '../kit/log';
import { isAndroid } from '../kit/platform';
import { find, type Service } from '../kit/registry';
import { UserChangeEvent } from '../kit/userChange';
import { UserInfoController } from './userInfo';

/** The home shell's tabs, by name (the earn tab exists on Android only, so positions differ). */
export type TabName = 'home' | 'exchange' | 'local' | 'earn' | 'my';

export class HomeController implements Service {
  /** The selected tab. */
  tab: TabName = 'home';
  private offUserChange = () => {};

  constructor() {
    makeObservable(this, { tab: observable, onChange: action });
  }

  onInit(): void {
    // Every new home shell checks for an update once, quietly.
    gates.updateModal({ isShowNoUpdate: false }).catch((e) => log('update check', e));
    // every login shows the home tab
    this.offUserChange = eventBus.on(UserChangeEvent, () => {
      if (find(UserInfoController).isLogin) this.onChange('home');
    });
  }

  onClose(): void {
    this.offUserChange();
  }

  onChange(tab: TabName): void {
    // The earn tab signs the member in for the day.
    if (tab === 'earn') gates.signIn();
    const user = find(UserInfoController);
    // The my tab on Android reloads the user record; logged out there is none to reload (the
    // backend would answer "登录已失效" to a member who never logged in).
    if (tab === 'my' && isAndroid() && user.isLogin) {
      user.getUserInfo().catch((e) => log('user record', e));
    }
    this.tab = tab;
  }
}
