// A holder of one map that a GET of the backend fills (the reward rules, the sign-in
// progress): loaded at start and whenever asked; a failed request keeps the last map.
import { action, makeObservable, observableRef } from 'mobx';

import { log } from '../kit/log';
import type { Service } from '../kit/registry';
import type { DataCall } from '../api/call';
import { requireRecord } from '../api/read';

export abstract class GetMapController implements Service {
  data: Record<string, unknown> = {};
  /** Requests made so far: only the latest one's reply is kept, whatever order they come in. */
  private asked = 0;

  /** The backend call. */
  protected abstract readonly call: DataCall;

  constructor() {
    makeObservable<GetMapController, 'setData'>(this, { data: observableRef, setData: action });
  }

  onInit(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    const mine = ++this.asked;
    try {
      const data = await this.call.fetch();
      if (mine !== this.asked) return;
      this.setData(requireRecord(data, this.call.path));
    } catch (e) {
      log(this.call.path, 'failed', e);
    }
  }

  private setData(data: Record<string, unknown>): void {
    this.data = data;
  }
}
