// The `test` of every browser test: Playwright's, plus a leak watch on the test's browser context.
// Every console line of the app and its pages and every address asked for is kept; when the test
// ends, none may hold a session token the backend has handed out (to anyone, so far), and no
// console line may hold a whole phone number. The counts feed the run's reliability figures.
import { test as base, expect } from '@playwright/test';

import { addFigures } from './figures';
import { backendControl } from './helpers';

export { expect };
export type { Frame, FrameLocator, Locator, Page, Request, Route } from '@playwright/test';

/** A mainland mobile number standing alone (masked ones like 138****8000 do not match). */
const WHOLE_PHONE = /(?<!\d)1[3-9]\d{9}(?!\d)/;

export type LeakReport = { lines: number; addresses: number; leaks: string[] };

export function findLeaks(lines: string[], addresses: string[], tokens: string[]): string[] {
  const leaks: string[] = [];
  const cut = (s: string) => s.slice(0, 160);
  for (const line of lines) {
    if (tokens.some((t) => line.includes(t))) leaks.push(`token in console: ${cut(line)}`);
    const phone = WHOLE_PHONE.exec(line);
    if (phone) leaks.push(`phone ${phone[0]} in console: ${cut(line)}`);
  }
  for (const url of addresses) {
    if (tokens.some((t) => url.includes(t))) leaks.push(`token in address: ${cut(url)}`);
  }
  return leaks;
}

export const test = base.extend<{ leakWatch: void }>({
  leakWatch: [
    async ({ context }, use) => {
      const lines: string[] = [];
      const addresses: string[] = [];
      context.on('console', (m) => lines.push(m.text()));
      context.on('request', (r) => addresses.push(r.url()));
      await use();
      const tokens = await backendControl<string[]>('issued-tokens', { method: 'GET' });
      const leaks = findLeaks(lines, addresses, tokens);
      addFigures({
        'leak check: tests': 1,
        'leak check: console lines': lines.length,
        'leak check: addresses': addresses.length,
        'leak check: leaks found': leaks.length,
      });
      expect(leaks, 'session tokens or whole phone numbers leaked').toEqual([]);
    },
    { auto: true },
  ],
});
