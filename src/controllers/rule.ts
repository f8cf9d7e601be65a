// The service's reward rules (`coinRatio` and the rest).
import { action, makeObservable, observableRef } from 'mobx';

import { log } from '../kit/log';
import type { Service } from '../kit/registry';
import { envelopeOf, http } from '../utils/http';
import { mapOf } from './replyShapes';

export class RuleController implements Service {
  data: Record<string, unknown> = {};

  constructor() {
    makeObservable<RuleController, 'setData'>(this, { data: observableRef, setData: action });
  }

  onInit(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    try {
      const reply = await http().get('/group/Rule/OpenBaseRuleDetail');
      this.setData(mapOf(envelopeOf(reply).data, 'OpenBaseRuleDetail'));
    } catch (e) {
      log('rules request failed', e);
    }
  }

  private setData(data: Record<string, unknown>): void {
    this.data = data;
  }
}
