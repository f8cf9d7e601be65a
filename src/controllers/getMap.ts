// A holder of one map that a GET of the backend fills (the reward rules, the sign-in
// progress): loaded at start and whenever asked; a failed request keeps the last map.
import { action, makeObservable, observableRef } from 'mobx';

import { log } from '../kit/log';
import type { Service } from '../kit/registry';
import { envelopeOf, http } from '../utils/http';
import { requireRecord } from '../api/read';

export abstract class GetMapController implements Service {
  data: Record<string, unknown> = {};
  /** Requests made so far: only the latest one's reply is kept, whatever order they come in. */
  private asked = 0;

  /** The endpoint. */
  protected abstract readonly path: string;

  constructor() {
    makeObservable<GetMapController, 'setData'>(this, { data: observableRef, setData: action });
  }

  onInit(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    const mine = ++this.asked;
    try {
      const reply = await http().get(this.path);
      if (mine !== this.asked) return;
      this.setData(requireRecord(envelopeOf(reply).data, this.path));
    } catch (e) {
      log(this.path, 'failed', e);
    }
  }

  private setData(data: Record<string, unknown>): void {
    this.data = data;
  }
}
