// The paged lists' holders: the query a list keeps for its life, its items and the state its
// footer or status line shows. The last question wins: a reload, a refresh, a search or another
// city starts a new generation of the query, and a page that answers an older one is dropped.
import { action, makeObservable, observable, observableRef } from 'mobx';

import { fetchPage, type PageReply, type PageSource } from '../api/pages';
import type { ReplyRecord } from '../api/read';
import { QueryGeneration, type Ticket } from '../kit/generation';
import { log } from '../kit/log';
import { hasMorePages, RefreshController, type PageStatus, type Query } from '../utils/paging';

export type { PageStatus, Query };

export interface PagedListOptions<T = ReplyRecord> {
  source: PageSource<T>;
  /** The screen's keys; `pageIndex` 1 and `pageSize` 10 unless given. */
  query: Query;
  /** Runs before every fetch (screens copy or log their keys). */
  beforeFetch?: (query: Query) => void;
}

type Answer<T> = { page: number; reply: PageReply<T> } | 'failed' | 'dropped';

abstract class PagedList<T> {
  readonly source: PageSource<T>;
  /** Sent whole with every page request; kept for the list's life and changed in place. */
  readonly query: Query;
  items: T[] = [];
  protected beforeFetch?: (query: Query) => void;
  protected readonly generation: QueryGeneration;
  // The last page applied: a failed page sends `pageIndex` back to it, so no page is skipped.
  protected received = 0;

  constructor(options: PagedListOptions<T>) {
    this.source = options.source;
    this.query = { pageIndex: 1, pageSize: 10, ...options.query };
    this.beforeFetch = options.beforeFetch;
    this.generation = new QueryGeneration(options.source.path);
  }

  /** Asks the page the query names, in the generation of `ticket`. */
  protected async fetch(ticket: Ticket): Promise<Answer<T>> {
    this.beforeFetch?.(this.query);
    // the page as asked: the query may change in place before the reply
    const asked = { ...this.query };
    const page = Number(asked.pageIndex);
    try {
      const reply = await fetchPage(this.source, asked);
      if (!this.generation.keeps(ticket)) return 'dropped';
      // only the page that follows those shown (or a first page) joins them
      if (page !== 1 && page !== this.received + 1) {
        log('page out of turn dropped', this.source.path, page, 'after', this.received);
        return 'dropped';
      }
      return { page, reply };
    } catch (e) {
      if (!this.generation.keeps(ticket)) return 'dropped';
      log('page request failed', this.source.path, page, e);
      if (Number(this.query.pageIndex) === page) this.query.pageIndex = this.received;
      return 'failed';
    }
  }

  protected merge(page: number, list: T[]): void {
    this.items = page === 1 ? list : [...this.items, ...list];
    this.received = page;
  }

  /** Another question: new keys from page 1; what was shown for the old keys goes. */
  protected ask(keys: Query): Ticket {
    const ticket = this.generation.next();
    Object.assign(this.query, keys);
    this.query.pageIndex = 1;
    this.items = [];
    this.received = 0;
    return ticket;
  }
}

/**
 * Footer-driven paging: the pull-to-refresh list's controller learns after each reply whether
 * its footer may ask again.
 */
export class FooterPagedList<T = ReplyRecord> extends PagedList<T> {
  /** True until the first reply (or failure): the screen shows its skeleton. */
  loading = true;
  readonly controller = new RefreshController();

  constructor(options: PagedListOptions<T>) {
    super(options);
    makeObservable<FooterPagedList<T>, 'apply' | 'failed' | 'ask'>(this, {
      items: observableRef,
      loading: observable,
      apply: action,
      failed: action,
      ask: action,
      reload: action,
      raiseLoading: action,
    });
    this.controller.listen({
      onRefresh: () => this.onRefresh(),
      onLoading: () => this.onLoadMore(),
    });
  }

  /** The page the query names, for the question in force. */
  getData(): Promise<void> {
    return this.run(this.generation.ticket());
  }

  /** The member pulled down: page 1 again; the old items stay until it arrives. */
  onRefresh(): void {
    const ticket = this.generation.next();
    this.query.pageIndex = 1;
    void this.run(ticket);
  }

  /** The footer asks for the next page. */
  onLoadMore(): void {
    this.query.pageIndex = Number(this.query.pageIndex) + 1;
    void this.getData();
  }

  /** Placeholders again, as before the first page. */
  raiseLoading(): void {
    this.loading = true;
  }

  /** Starts over from page 1 with some keys changed (placeholders until it arrives). */
  reload(keys: Query): void {
    this.raiseLoading();
    void this.run(this.ask(keys));
  }

  private async run(ticket: Ticket): Promise<void> {
    const answer = await this.fetch(ticket);
    if (answer === 'failed') this.failed();
    else if (answer !== 'dropped') this.apply(answer.page, answer.reply);
  }

  private apply(page: number, reply: PageReply<T>): void {
    this.merge(page, reply.list);
    if (page === 1) {
      this.controller.loadComplete();
      this.controller.refreshCompleted();
    } else if (this.items.length === 0) {
      this.controller.loadComplete();
    } else if (hasMorePages(reply.total, this.query.pageSize, page, reply.received)) {
      this.controller.loadComplete();
    } else {
      this.controller.loadNoData();
    }
    this.loading = false;
  }

  private failed(): void {
    if (this.controller.refreshing) this.controller.refreshFailed();
    if (this.controller.footer === 'loading') this.controller.loadFailed();
    this.loading = false;
  }
}

/** Status-driven paging: `LoadMoreStatus` shows the status; reaching the end asks at status 1. */
export class StatusPagedList<T = ReplyRecord> extends PagedList<T> {
  status: PageStatus = 0;

  constructor(options: PagedListOptions<T>) {
    super(options);
    makeObservable<StatusPagedList<T>, 'apply' | 'failed'>(this, {
      items: observableRef,
      status: observable,
      apply: action,
      failed: action,
      onReachEnd: action,
    });
  }

  /** The page the query names, for the question in force. */
  getData(): Promise<void> {
    return this.run(this.generation.ticket());
  }

  /** Page 1 again; resolves when its reply is applied (or dropped). */
  onRefresh(): Promise<void> {
    const ticket = this.generation.next();
    this.query.pageIndex = 1;
    return this.run(ticket);
  }

  /**
   * Page 1 of other keys (a search). The goods found so far stay until its reply replaces them;
   * a page still coming for the old keys is dropped.
   */
  search(keys: Query): Promise<void> {
    const ticket = this.generation.next();
    Object.assign(this.query, keys);
    this.query.pageIndex = 1;
    return this.run(ticket);
  }

  /** The scroll reached its end: the next page, only while more pages exist. */
  onReachEnd(): void {
    if (this.status !== 1) return;
    this.query.pageIndex = Number(this.query.pageIndex) + 1;
    this.status = 0;
    void this.getData();
  }

  private async run(ticket: Ticket): Promise<void> {
    const answer = await this.fetch(ticket);
    if (answer === 'failed') this.failed();
    else if (answer !== 'dropped') this.apply(answer.page, answer.reply);
  }

  private apply(page: number, reply: PageReply<T>): void {
    this.merge(page, reply.list);
    this.status = hasMorePages(reply.total, this.query.pageSize, page, reply.received) ? 1 : 2;
  }

  // The next arrival at the end asks for the same page again.
  private failed(): void {
    if (this.status === 0) this.status = 1;
  }
}
