// The process-wide location fix that the home tab's navigation grid asks for early, so the
// permission dialog comes with the first look at the home tab.
import { action, makeObservable, observableRef } from 'mobx';

import { find, type Service } from '../kit/registry';
import { getLocation, type LocationFix } from '../utils/location';

export class BaiduLocationController implements Service {
  location: LocationFix | undefined = undefined;

  constructor() {
    makeObservable(this, { location: observableRef, setLocation: action });
  }

  onInit(): void {
    void getLocation((fix) => this.setLocation(fix));
  }

  setLocation(fix: LocationFix): void {
    this.location = fix;
  }
}

/** Finds the holder, creating it (and starting its location run) on first use. */
export const baiduLocation = (): BaiduLocationController => find(BaiduLocationController);
