// "The last question wins": the one way the app drops late replies. A holder keeps a generation
// per question it asks (a list's query, a map's reload, the session's member); asking anew (a
// reload, a refresh, a search, another city, a login or logout) starts the next generation, and
// a reply that comes back for an older one is dropped, never merged.
import { observable, runInAction } from 'mobx';

import { log } from './log';

/** The generation a request was asked in; its reply counts only while that is still current. */
export interface Ticket {
  /** The request's question is still the last one asked. */
  live(): boolean;
}

export class QueryGeneration {
  // observable, so that what derives from the question in force (the session's token) redraws
  private readonly current = observable.box(0);
  private retired = false;

  /** `what`: the question, as the log names a dropped reply. */
  constructor(readonly what: string) {}

  /** A new question: replies to every earlier one are dropped from now on. */
  next(): Ticket {
    runInAction(() => this.current.set(this.current.get() + 1));
    return this.ticket();
  }

  /** The question in force, for a request that asks it again (a further page, a reload). */
  ticket(): Ticket {
    const mine = this.current.get();
    return { live: () => !this.retired && this.current.get() === mine };
  }

  /** The number of the question in force; reading it follows its changes. */
  get value(): number {
    return this.current.get();
  }

  /** The holder is dropped: no reply to any of its questions counts any more. */
  retire(): void {
    this.retired = true;
    this.next();
  }

  /** Whether a reply to `ticket` may be applied; a late one is logged as dropped. */
  keeps(ticket: Ticket, ...also: Ticket[]): boolean {
    if (ticket.live() && also.every((t) => t.live())) return true;
    log('late reply dropped:', this.what);
    return false;
  }
}
