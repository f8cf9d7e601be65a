// Waiting for the app's requests: every client the app makes counts its requests in flight, so
// a test can wait until each one has been answered and its reply handled.
import * as client from '../utils/http';

let inFlight = 0;
let spy: jest.SpyInstance | null = null;
// requests of an earlier test count no more
let generation = 0;

/** Counts the requests of every client made from now on; call in `beforeEach`. */
export function trackRequests(): void {
  spy?.mockRestore();
  const original = client.http;
  const mine = ++generation;
  const down = () => {
    if (generation === mine) inFlight -= 1;
  };
  spy = jest.spyOn(client, 'http').mockImplementation(() => {
    const made = original();
    made.interceptors.request.use((config) => {
      if (generation === mine) inFlight += 1;
      return config;
    });
    made.interceptors.response.use(
      (reply) => {
        down();
        return reply;
      },
      (error) => {
        down();
        return Promise.reject(error);
      },
    );
    return made;
  });
}

export function requestsInFlight(): number {
  return inFlight;
}

export function stopTrackingRequests(): void {
  spy?.mockRestore();
  spy = null;
  generation += 1;
  inFlight = 0;
}

const turn = () => new Promise((r) => setImmediate(r));

/**
 * Resolves once no request is in flight for a whole turn of the event loop: every reply has
 * been handled, and whatever it started (a reload, a further page) has been answered too.
 */
export async function quiet(timeoutMs = 15000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    await turn();
    if (inFlight === 0) {
      await turn();
      if (inFlight === 0) return;
    }
    if (Date.now() > end) throw new Error(`${inFlight} requests still in flight`);
  }
}
