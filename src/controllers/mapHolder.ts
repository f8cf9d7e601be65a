// A holder of one map of the backend (the member's asset balances, agency and order counts; the
// sign-in progress; the reward rules), kept as the typed value its reader makes of the reply.
// The last question wins: every reload asks anew and a reply to an older reload is dropped, as
// is one asked for a member who has logged out or been replaced since.
import { action, makeObservable, observableRef } from 'mobx';

import type { DataCall } from '../api/call';
import { recordOrEmpty, requireRecord, type ReplyRecord } from '../api/read';
import { eventBus } from '../kit/events';
import { QueryGeneration } from '../kit/generation';
import { log } from '../kit/log';
import { find, type Service } from '../kit/registry';
import { UserChangeEvent } from '../kit/userChange';
import { sessionGeneration, UserInfoController } from './userInfo';

export interface MapHolderOptions {
  /**
   * The member's own map: empty while logged out (nothing is asked), loaded again on every login
   * and logout. Otherwise loaded at start and whenever asked, whoever is logged in.
   */
  followsMember: boolean;
  /**
   * A reply without a map is a failure, and the last data stays; otherwise it reads as the empty
   * map. A failed request keeps the last data either way.
   */
  keepsLastOnFailure: boolean;
}

export abstract class MapHolder<T> implements Service {
  /** The reply read by the holder's reader; the reader's empty value before the first. */
  value: T;
  private readonly generation: QueryGeneration;
  private offUserChange: (() => void) | null = null;

  constructor(
    /** The backend call, asked with no body. */
    protected readonly call: DataCall,
    /** The typed value of a reply's map (and of the empty map). */
    private readonly read: (data: ReplyRecord) => T,
    private readonly options: MapHolderOptions,
  ) {
    this.value = read({});
    this.generation = new QueryGeneration(call.path);
    makeObservable<MapHolder<T>, 'apply'>(this, { value: observableRef, apply: action });
  }

  onInit(): void {
    if (this.options.followsMember) {
      this.offUserChange = eventBus.on(UserChangeEvent, () => void this.getData());
    }
    void this.getData();
  }

  // A dropped holder stops following logins (its successor does that) and takes no late reply.
  onClose(): void {
    this.offUserChange?.();
    this.offUserChange = null;
    this.generation.retire();
  }

  /** Asks the map again; the reply replaces `value`, a failure leaves it as it was. */
  async getData(): Promise<void> {
    const mine = this.generation.next();
    const member = sessionGeneration.ticket();
    if (this.options.followsMember && find(UserInfoController).token === '') {
      this.apply({});
      return;
    }
    try {
      const data = await this.call.fetch();
      const map = this.options.keepsLastOnFailure
        ? requireRecord(data, this.call.path)
        : recordOrEmpty(data, this.call.path);
      if (!this.generation.keeps(mine, ...(this.options.followsMember ? [member] : []))) return;
      this.apply(map);
    } catch (e) {
      log(this.call.path, 'failed', e);
    }
  }

  private apply(map: ReplyRecord): void {
    this.value = this.read(map);
  }
}
