// Shared steps of the backend-fault tests (e2e/reliabilityFaults*.spec.ts): spoiling replies,
// counting what was injected, a logged-in start, pulls, and the watch on page errors.
import { expect, type Locator, type Page } from './fixtures';

import { addFigures } from './figures';
import { backendControl, nextFrames } from './helpers';

export interface FaultSpec {
  path: string;
  mode: string;
  count?: number;
  delayMs?: number;
  value?: unknown;
  message?: unknown;
  status?: number;
  match?: Record<string, unknown>;
}

/** Spoils replies as told; each call counts as one fault injected in the run's figures. */
export async function inject(fault: FaultSpec): Promise<void> {
  await backendControl('fault', { body: fault });
  addFigures({ 'backend faults injected': 1 });
}

export const clearFaults = () => backendControl('fault', { body: { mode: 'off' } });

/** Uncaught errors of the page (a crash of a screen shows here). */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** Replies (or failures) in of requests to a path, in order, with their JSON bodies. */
export function watchDone(page: Page, path: string): Record<string, unknown>[] {
  const done: Record<string, unknown>[] = [];
  const on = (r: import('@playwright/test').Request) => {
    if (new URL(r.url()).pathname === path) {
      let body: unknown = null;
      try {
        body = r.postDataJSON();
      } catch {
        body = null;
      }
      done.push((body as Record<string, unknown>) ?? {});
    }
  };
  page.on('requestfinished', on);
  page.on('requestfailed', on);
  return done;
}

/** Opens the app with consent given and, when a phone is named, logged in as that member. */
/**
 * A pull to refresh as a member makes it: a finger (or, with `by: 'mouse'`, the mouse) pressed
 * 150 px below the top of the list, clear of a toast, and drawn 300 px down.
 */
export async function pullDown(
  page: Page,
  list: Locator,
  by: 'touch' | 'mouse' = 'touch',
): Promise<void> {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = (step: number) => box.y + 150 + step * 25;
  if (by === 'mouse') {
    await page.mouse.move(x, y(0));
    await page.mouse.down();
    for (let step = 1; step <= 12; step += 1) {
      await page.mouse.move(x, y(step));
      await nextFrames(page, 1);
    }
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  const at = (step: number) => [{ x, y: y(step), id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= 12; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
    await nextFrames(page, 1);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The toast of the reply rules: on screen with this text, or (null) none on screen. */
export async function expectToast(page: Page, text: string | null): Promise<void> {
  // a toast that has slid away stays in the page, above the screen
  const toast = page.getByTestId('app-toast');
  if (text === null) {
    await expect(async () => {
      if ((await toast.count()) > 0) await expect(toast).not.toBeInViewport({ timeout: 500 });
    }).toPass();
  } else await expect(toast.getByText(text, { exact: true })).toBeInViewport();
}

/** Every toast message the page shows, in order (the app logs each one as "toast <message>"). */
export function watchToasts(page: Page): string[] {
  const toasts: string[] = [];
  page.on('console', (m) => {
    const line = m.text();
    if (line.startsWith('toast ')) toasts.push(line.slice('toast '.length));
  });
  return toasts;
}

/** A member of its own for a test: the backend outlives a single run. */
export const newPhone = (prefix = '134') =>
  `${prefix}${String(Date.now() + Math.floor(Math.random() * 1e4)).slice(-8)}`;
