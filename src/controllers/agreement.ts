// The member's consent to the service agreement and the privacy policy.
import { makeObservable, observable, runInAction } from 'mobx';

import { router } from '../kit/router';
import { deviceStore, type DeviceStore } from '../kit/store';

export class AgreementController {
  readonly store: DeviceStore = deviceStore();
  // Bumped on consent, so screens that read `isAgreement` redraw.
  private version = 0;

  constructor() {
    makeObservable<AgreementController, 'version'>(this, { version: observable });
  }

  /** Any stored text counts as consent. */
  get isAgreement(): boolean {
    void this.version;
    return this.store.getText('agreement') !== '';
  }

  /** Records the consent and closes the dialog. */
  setAgreement(): void {
    this.store.setText('agreement', '1000');
    runInAction(() => {
      this.version += 1;
    });
    router.pop();
  }
}
