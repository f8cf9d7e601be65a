// Web start: Chromium, navigation start to the home shell's first goods card drawn, vs the blank
// app's first frame; both web builds served from loopback by the same server.
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser } from '@playwright/test';

import { startAppServer } from '../dev/appServer';
import { blankApp, expoExport } from './blank';
import { launch } from './browser';
import { startPreview } from './servers';
import { median, round, type Bench } from './types';

const RUNS = 9;

/**
 * In the page: the time (from navigation start) of the first frame that shows `test`, and of the
 * first that shows `later` (when given). The clock is read in the frame's callback: the frame's
 * own timestamp is when it was begun, which on a page busy with script is long before it is
 * drawn.
 */
const watch = (test: string, later = 'true') => `window.__name = function (f) { return f; };
(function () {
  function tick() {
    var now = performance.now();
    if (window.__drawn === undefined && (${test})) window.__drawn = now;
    if (window.__later === undefined && (${later})) window.__later = now;
    if (window.__drawn === undefined || window.__later === undefined) requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);
})();`;

// the first goods card: the page's first frame draws it before the app's script has run; the
// app's own card (its first screen in place of that frame) is reported beside it
const APP_DRAWN = watch(
  `document.querySelector('[data-testid="featured-list"] [data-testid^="goods-"]')`,
  `document.querySelector('#root [data-testid="featured-list"] [data-testid^="goods-"]')`,
);
const BLANK_DRAWN = watch(
  `document.body && document.body.innerText.indexOf('Open up App.tsx') >= 0`,
);

async function startTime(
  browser: Browser,
  url: string,
  script: string,
): Promise<{ drawn: number; later: number }> {
  // a fresh context each time: no cache, no stored state
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(script);
    const page = await context.newPage();
    await page.goto(url);
    const handle = await page.waitForFunction(
      () => {
        const w = window as { __drawn?: number; __later?: number };
        return w.__drawn !== undefined && w.__later !== undefined && [w.__drawn, w.__later];
      },
      null,
      { timeout: 60000 },
    );
    const [drawn, later] = (await handle.jsonValue()) as [number, number];
    return { drawn, later };
  } finally {
    await context.close();
  }
}

export const webStartBench: Bench = {
  name: 'webstart',
  run: async () => {
    const blankOut = path.join(tmpdir(), 'hmj-bench-blank-web');
    expoExport(blankApp(), 'web', blankOut);
    const preview = await startPreview();
    const blank = await startAppServer({ port: 0, host: '127.0.0.1', dir: blankOut, quiet: true });
    const browser = await launch();
    try {
      const appUrl = preview.appUrl + '/?os=android';
      const blankUrl = blank.url;
      // one of each to warm the servers and the browser
      await startTime(browser, appUrl, APP_DRAWN);
      await startTime(browser, blankUrl, BLANK_DRAWN);
      const app: number[] = [];
      const own: number[] = [];
      const bare: number[] = [];
      const runApp = async () => {
        const t = await startTime(browser, appUrl, APP_DRAWN);
        app.push(t.drawn);
        own.push(t.later);
      };
      const runBlank = async () =>
        bare.push((await startTime(browser, blankUrl, BLANK_DRAWN)).drawn);
      for (let i = 0; i < RUNS; i++) {
        if (i % 2) {
          await runApp();
          await runBlank();
        } else {
          await runBlank();
          await runApp();
        }
      }
      const a = median(app);
      const b = median(bare);
      const ratio = a / b;
      return [
        {
          what: 'web start',
          ratio: round(ratio, 2),
          target: '≤ 2.0×',
          met: ratio <= 2,
          detail:
            `first goods card ${a.toFixed(0)} ms (the page's first frame; the app's own card ` +
            `${median(own).toFixed(0)} ms) vs blank first frame ${b.toFixed(0)} ms, median of ${RUNS}`,
        },
      ];
    } finally {
      await browser.close();
      await blank.close();
      await preview.close();
    }
  },
};
