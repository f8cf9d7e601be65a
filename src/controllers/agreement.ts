// The member's consent to the service agreement and the privacy policy.
import { makeObservable, observable, runInAction } from 'mobx';

import { find } from '../kit/registry';
import { router } from '../kit/router';
import { deviceStore, type DeviceStore } from '../kit/store';
import { consentGiven } from '../platform/consent';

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

  /** Records the consent and closes the dialog; the SDKs that read device data may start. */
  setAgreement(): void {
    this.store.setText('agreement', '1000');
    runInAction(() => {
      this.version += 1;
    });
    consentGiven();
    router.pop();
  }
}

/** Start-up, once the store is open: a member who agreed on an earlier run starts them at once. */
export function startSdksIfAgreed(): void {
  if (find(AgreementController).isAgreement) consentGiven();
}
