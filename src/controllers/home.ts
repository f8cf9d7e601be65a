// The tab state of the home shell.
import { action, makeObservable, observable } from 'mobx';

import { gates } from '../kit/gates';
import { log } from '../kit/log';
import type { Service } from '../kit/registry';

export class HomeController implements Service {
  /** The selected tab. */
  index = 0;
  /** Tab-change hooks of the tabs that need them (the earn tab's sign-in, the my tab reload). */
  static onTabSelected: ((index: number) => void) | null = null;

  constructor() {
    makeObservable(this, { index: observable, onChange: action });
  }

  onInit(): void {
    // Every new home shell checks for an update once, quietly.
    gates.updateModal({ isShowNoUpdate: false }).catch((e) => log('update check', e));
  }

  onChange(index: number): void {
    HomeController.onTabSelected?.(index);
    this.index = index;
  }
}
