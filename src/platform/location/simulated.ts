// Location SDK simulator: one shared stream, like the SDK. By default it answers a fix in 长沙
// 600 ms after a start; tests script the next answers or hold them and emit by hand.
import type { LocationClient, LocationOptions, LocationSdk } from './types';

export const CHANGSHA_FIX = { city: '长沙市', latitude: 28.228, longitude: 112.939 };

export class LocationSimulator implements LocationSdk {
  /** What a started SDK reports; `unreadable` is a result without the fix's keys. */
  next: Record<string, unknown> | 'unreadable' = { ...CHANGSHA_FIX };
  delayMs = 600;
  /** While held, starts report nothing until `emit`. */
  held = false;
  running = false;
  starts = 0;
  stops = 0;
  readonly options: LocationOptions[] = [];
  private listeners = new Set<(result: unknown) => void>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  createClient(): LocationClient {
    return {
      onResult: (listener) => {
        this.listeners.add(listener);
        return () => this.listeners.delete(listener);
      },
      setOptions: (options) => {
        this.options.push({ ...options });
      },
      start: () => {
        this.starts += 1;
        this.running = true;
        this.schedule();
      },
      stop: () => {
        this.stops += 1;
        this.running = false;
        if (this.timer) clearTimeout(this.timer);
        this.timer = null;
      },
    };
  }

  answerWith(fix: Record<string, unknown>): void {
    this.next = { ...fix };
  }

  answerUnreadable(): void {
    this.next = 'unreadable';
  }

  /** Reports a result now, to every listener, while started. */
  emit(result: unknown = this.resultNow()): void {
    if (!this.running) return;
    for (const listener of [...this.listeners]) listener(result);
  }

  listenerCount(): number {
    return this.listeners.size;
  }

  reset(): void {
    this.next = { ...CHANGSHA_FIX };
    this.delayMs = 600;
    this.held = false;
    this.running = false;
    this.starts = 0;
    this.stops = 0;
    this.options.length = 0;
    this.listeners.clear();
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private resultNow(): unknown {
    return this.next === 'unreadable' ? { errorCode: 62, errorInfo: '定位失败' } : { ...this.next };
  }

  private schedule(): void {
    if (this.held || this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.emit();
      // The SDK keeps reporting every scan span until it is stopped.
      if (this.running) this.schedule();
    }, this.delayMs);
  }
}

export const locationSimulator = new LocationSimulator();
