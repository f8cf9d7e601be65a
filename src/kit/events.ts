// App-wide event bus. Events reach listeners after the firing code has run to its end,
// in the order they were fired.
import { log } from './log';

type Ctor<E> = abstract new (...args: never[]) => E;
type Listener<E> = (event: E) => void;

class EventBus {
  private listeners = new Map<Ctor<unknown>, Set<Listener<unknown>>>();
  private queue: unknown[] = [];
  private scheduled = false;

  on<E>(type: Ctor<E>, listener: Listener<E>): () => void {
    let set = this.listeners.get(type);
    if (!set) {
      set = new Set();
      this.listeners.set(type, set);
    }
    set.add(listener as Listener<unknown>);
    return () => {
      set.delete(listener as Listener<unknown>);
    };
  }

  fire(event: object): void {
    this.queue.push(event);
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => this.flush());
  }

  listenerCount(type: Ctor<unknown>): number {
    return this.listeners.get(type)?.size ?? 0;
  }

  private flush(): void {
    this.scheduled = false;
    const events = this.queue;
    this.queue = [];
    for (const event of events) {
      const set = this.listeners.get((event as object).constructor as Ctor<unknown>);
      if (!set) continue;
      for (const listener of [...set]) {
        try {
          listener(event);
        } catch (e) {
          log('event listener failed', e);
        }
      }
    }
  }
}

export const eventBus = new EventBus();
