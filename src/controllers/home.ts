// The tab state of the home shell.
import { action, makeObservable, observable } from 'mobx';

import { gates } from '../kit/gates';
import { log } from '../kit/log';
import { isAndroid } from '../kit/platform';
import { find } from '../kit/registry';
import { UserInfoController } from './userInfo';

export class HomeController {
  /** The selected tab. */
  index = 0;

  constructor() {
    makeObservable(this, { index: observable, onChange: action });
  }

  onInit(): void {
    // Every new home shell checks for an update once, quietly.
    gates.updateModal({ isShowNoUpdate: false }).catch((e) => log('update check', e));
  }

  onChange(index: number): void {
    // The earn tab (Android only) signs the member in for the day.
    if (isAndroid() && index === 3) gates.signIn();
    const user = find(UserInfoController);
    // The my tab on Android reloads the user record; logged out there is none to reload (the
    // backend would answer "登录已失效" to a member who never logged in).
    if (index === 4 && user.isLogin) user.getUserInfo().catch((e) => log('user record', e));
    this.index = index;
  }
}
