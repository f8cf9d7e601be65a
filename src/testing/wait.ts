import { eventBus } from '../kit/events';

// Waiting in tests for the event itself, never for a fixed time: a busy machine only makes the
// wait longer.

/** Resolves once `check` holds, looking again on each turn of the event loop. */
export async function until(check: () => boolean, timeoutMs = 15000): Promise<void> {
  // the process's own clock: a test's fake timers may hold Date still or move it in jumps
  const now = () => Number(process.hrtime.bigint() / 1_000_000n);
  const end = now() + timeoutMs;
  while (!check()) {
    if (now() > end) throw new Error('condition not reached');
    await new Promise((r) => setImmediate(r));
  }
}

/** Resolves once every call the spy has seen so far has settled (fulfilled or rejected). */
export async function settled(spy: jest.SpyInstance | jest.Mock): Promise<void> {
  await Promise.allSettled(spy.mock.results.map((r) => r.value));
}

/**
 * Resolves once the next event of this type has reached the listeners: one added now hears it
 * after those already listening, in the same delivery.
 */
export function delivered<E>(type: abstract new (...args: never[]) => E): Promise<void> {
  return new Promise((resolve) => {
    const off = eventBus.on(type, () => {
      off();
      resolve();
    });
  });
}
