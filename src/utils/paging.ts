// The paging rule of the backend's page replies and the pull-to-refresh list's controller.
import { action, makeObservable, observable } from 'mobx';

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

/** Status of a status-driven list: a page is loading, more pages exist, no more data. */
export type PageStatus = 0 | 1 | 2;
