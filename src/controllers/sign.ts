// The member's seven-day sign-in progress (`checkNum` of `totalDay`).
import { action, makeObservable, observableRef } from 'mobx';

import { log } from '../kit/log';
import type { Service } from '../kit/registry';
import { envelopeOf, http } from '../utils/http';
import { mapOf } from './replyShapes';

export class SignController implements Service {
  data: Record<string, unknown> = {};

  constructor() {
    makeObservable<SignController, 'setData'>(this, { data: observableRef, setData: action });
  }

  onInit(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    try {
      const reply = await http().get('/group/SignIn/UserSignInList');
      this.setData(mapOf(envelopeOf(reply).data, 'UserSignInList'));
    } catch (e) {
      log('sign-in progress request failed', e);
    }
  }

  private setData(data: Record<string, unknown>): void {
    this.data = data;
  }
}
