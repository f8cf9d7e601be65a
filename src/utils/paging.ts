// Paged lists over the backend's page replies (`list` and `total` beside `errorCode`).
import { action, makeObservable, observable, observableRef } from 'mobx';

import { log } from '../kit/log';
import { envelopeOf, http, type Envelope } from './http';
import { isPlainObject } from './values';

export type Query = Record<string, unknown>;

/**
 * More pages exist when total ÷ pageSize, as a real number, is above the page just received.
 * A reply without a usable `total` (absent, null, not a number) cannot say where the end is:
 * then more pages exist while a page brings items (`received`), so no goods are given up and an
 * empty page still ends the list.
 */
export function hasMorePages(
  total: unknown,
  pageSize: unknown,
  pageIndex: unknown,
  received = 0,
): boolean {
  const count =
    typeof total === 'number' || (typeof total === 'string' && total.trim() !== '')
      ? Number(total)
      : NaN;
  if (!Number.isFinite(count)) return received > 0;
  return count / Number(pageSize) > Number(pageIndex);
}

/** The states of a pull-to-refresh list's footer. */
export type FooterState = 'idle' | 'loading' | 'failed' | 'ready' | 'noMore';

/**
 * The controller of a pull-to-refresh list: the list reports the member's pulls through it, the
 * screen reports the outcomes of its fetches.
 */
export class RefreshController {
  footer: FooterState = 'idle';
  /** The header holds its spinner until the refresh is reported finished. */
  refreshing = false;
  onRefresh: (() => void) | null = null;
  onLoading: (() => void) | null = null;

  constructor() {
    makeObservable(this, {
      footer: observable,
      refreshing: observable,
      refreshCompleted: action,
      refreshFailed: action,
      loadComplete: action,
      loadNoData: action,
      loadFailed: action,
      requestRefresh: action,
      requestLoading: action,
      setReady: action,
    });
  }

  /** The screen's answers to the member's pulls. */
  listen(handlers: { onRefresh?: () => void; onLoading?: () => void }): void {
    if (handlers.onRefresh) this.onRefresh = handlers.onRefresh;
    if (handlers.onLoading) this.onLoading = handlers.onLoading;
  }

  refreshCompleted(): void {
    this.refreshing = false;
  }

  refreshFailed(): void {
    this.refreshing = false;
  }

  /** More may follow: the footer is idle again. */
  loadComplete(): void {
    this.footer = 'idle';
  }

  loadNoData(): void {
    this.footer = 'noMore';
  }

  loadFailed(): void {
    this.footer = 'failed';
  }

  get canLoad(): boolean {
    return this.footer === 'idle' || this.footer === 'failed' || this.footer === 'ready';
  }

  /** The member released the pulled header past its trigger. */
  requestRefresh(): void {
    if (this.refreshing) return;
    this.refreshing = true;
    this.onRefresh?.();
  }

  /** The list reached its end, or the member released the footer past its trigger. */
  requestLoading(): void {
    if (!this.canLoad || this.refreshing) return;
    this.footer = 'loading';
    this.onLoading?.();
  }

  /** The footer is dragged past its trigger (true) or back (false). */
  setReady(ready: boolean): void {
    if (ready && (this.footer === 'idle' || this.footer === 'failed')) this.footer = 'ready';
    else if (!ready && this.footer === 'ready') this.footer = 'idle';
  }
}

interface PageReply<T> {
  list: T[];
  total: unknown;
  /** The items the reply carried, before those that are not objects were dropped. */
  received: number;
}

type PageRecord = Record<string, unknown>;

/**
 * A paged backend list: its path (for the log), the request of one page and the reader that
 * turns each record of a page into the list's item.
 */
export interface PageSource<T = PageRecord> {
  readonly path: string;
  page(query: Query): Promise<Pick<Envelope, 'list' | 'total'>>;
  read(record: PageRecord): T;
}

/** The page source of a backend path that is posted the query whole. */
export function postedPages(path: string): PageSource;
export function postedPages<T>(path: string, read: (record: PageRecord) => T): PageSource<T>;
export function postedPages<T>(path: string, read?: (record: PageRecord) => T): PageSource<T> {
  return {
    path,
    page: async (query) => envelopeOf(await http().post(path, { ...query })),
    read: read ?? ((record) => record as T),
  };
}

async function fetchPage<T>(source: PageSource<T>, query: Query): Promise<PageReply<T>> {
  return pageReply(source, await source.page(query));
}

function pageReply<T>(
  source: PageSource<T>,
  envelope: Pick<Envelope, 'list' | 'total'>,
): PageReply<T> {
  const endpoint = source.path;
  if (!Array.isArray(envelope.list)) throw new Error(`page reply of ${endpoint} has no list`);
  const records = envelope.list.filter(isPlainObject);
  if (records.length < envelope.list.length) {
    log('page reply items dropped', endpoint, envelope.list.length - records.length);
  }
  // `received` counts what the backend sent, so a page of dropped items still pages on
  return {
    list: records.map((record) => source.read(record)),
    total: envelope.total,
    received: envelope.list.length,
  };
}

export interface PagedListOptions<T = PageRecord> {
  source: PageSource<T>;
  /** The screen's keys; `pageIndex` 1 and `pageSize` 10 unless given. */
  query: Query;
  /** Runs before every fetch (screens copy or log their keys). */
  beforeFetch?: (query: Query) => void;
}

abstract class PagedList<T> {
  readonly source: PageSource<T>;
  /** Sent whole with every page request; kept for the list's life and changed in place. */
  readonly query: Query;
  items: T[] = [];
  protected beforeFetch?: (query: Query) => void;
  // The last page applied: a failed page sends `pageIndex` back to it, so no page is skipped.
  protected received = 0;

  constructor(options: PagedListOptions<T>) {
    this.source = options.source;
    this.query = { pageIndex: 1, pageSize: 10, ...options.query };
    this.beforeFetch = options.beforeFetch;
  }

  protected async fetch(): Promise<{ page: number; reply: PageReply<T> } | null> {
    this.beforeFetch?.(this.query);
    const page = Number(this.query.pageIndex);
    try {
      return { page, reply: await fetchPage(this.source, this.query) };
    } catch (e) {
      log('page request failed', this.source.path, page, e);
      if (Number(this.query.pageIndex) === page) this.query.pageIndex = this.received;
      return null;
    }
  }

  protected merge(page: number, list: T[]): void {
    this.items = page === 1 ? list : [...this.items, ...list];
    this.received = page;
  }
}

/**
 * Footer-driven paging: the pull-to-refresh list's controller learns after each reply whether
 * its footer may ask again.
 */
export class FooterPagedList<T = Record<string, unknown>> extends PagedList<T> {
  /** True until the first reply (or failure): the screen shows its skeleton. */
  loading = true;
  readonly controller = new RefreshController();

  constructor(options: PagedListOptions<T>) {
    super(options);
    makeObservable<FooterPagedList<T>, 'apply' | 'failed'>(this, {
      items: observableRef,
      loading: observable,
      apply: action,
      failed: action,
      raiseLoading: action,
    });
    this.controller.listen({
      onRefresh: () => this.onRefresh(),
      onLoading: () => this.onLoadMore(),
    });
  }

  async getData(): Promise<void> {
    const result = await this.fetch();
    if (result) this.apply(result.page, result.reply);
    else this.failed();
  }

  /** The member pulled down: page 1 again; the old items stay until it arrives. */
  onRefresh(): void {
    this.query.pageIndex = 1;
    void this.getData();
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
    Object.assign(this.query, keys);
    this.query.pageIndex = 1;
    void this.getData();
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

/** Status of a status-driven list: a page is loading, more pages exist, no more data. */
export type PageStatus = 0 | 1 | 2;

/** Status-driven paging: `LoadMoreStatus` shows the status; reaching the end asks at status 1. */
export class StatusPagedList<T = Record<string, unknown>> extends PagedList<T> {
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

  async getData(): Promise<void> {
    const result = await this.fetch();
    if (result) this.apply(result.page, result.reply);
    else this.failed();
  }

  /** Page 1 again; resolves when its reply is applied. */
  onRefresh(): Promise<void> {
    this.query.pageIndex = 1;
    return this.getData();
  }

  /** The scroll reached its end: the next page, only while more pages exist. */
  onReachEnd(): void {
    if (this.status !== 1) return;
    this.query.pageIndex = Number(this.query.pageIndex) + 1;
    this.status = 0;
    void this.getData();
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
