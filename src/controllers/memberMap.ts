// A member's map of one backend call (agent information, order counts, asset balances): empty
// while logged out, loaded at start and again on every login and logout.
import { action, makeObservable, observableRef } from 'mobx';

import { eventBus } from '../kit/events';
import { UserChangeEvent } from '../kit/userChange';
import { log } from '../kit/log';
import { find, type Service } from '../kit/registry';
import type { DataCall } from '../api/call';
import { recordOrEmpty } from '../api/read';
import { UserInfoController } from './userInfo';

export abstract class MemberMapController implements Service {
  data: Record<string, unknown> = {};
  private offUserChange: (() => void) | null = null;

  /** The backend call, asked with no body. */
  protected abstract readonly call: DataCall;

  constructor() {
    makeObservable<MemberMapController, 'setData'>(this, {
      data: observableRef,
      setData: action,
    });
  }

  onInit(): void {
    this.offUserChange = eventBus.on(UserChangeEvent, () => void this.getData());
    void this.getData();
  }

  // A dropped holder must stop following logins: its successor does that.
  onClose(): void {
    this.offUserChange?.();
    this.offUserChange = null;
  }

  /** Replaces `data` with the reply's map; a failed request leaves it as it was. */
  async getData(): Promise<void> {
    const token = find(UserInfoController).token;
    if (token === '') {
      this.setData({});
      return;
    }
    try {
      const data = await this.call.fetch();
      // the member changed while the request ran: the change's own reload fills the map
      if (find(UserInfoController).token !== token) return;
      this.setData(this.read(data));
    } catch (e) {
      log(this.call.path, 'failed', e);
    }
  }

  /** The map of a reply's `data`: none reads as empty, another kind of value is an error. */
  protected read(data: unknown): Record<string, unknown> {
    return recordOrEmpty(data, this.call.path);
  }

  private setData(data: Record<string, unknown>): void {
    this.data = data;
  }
}
