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

/** In the page: the time (from navigation start) of the first frame that shows `test`. */
const watch = (test: string) => `window.__name = function (f) { return f; };
(function () {
  function tick(t) {
    if (${test}) { window.__drawn = t; return; }
    requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);
})();`;

const APP_DRAWN = watch(
  `document.querySelector('[data-testid="featured-list"] [data-testid^="goods-"]')`,
);
const BLANK_DRAWN = watch(
  `document.body && document.body.innerText.indexOf('Open up App.tsx') >= 0`,
);

async function startTime(browser: Browser, url: string, script: string): Promise<number> {
  // a fresh context each time: no cache, no stored state
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(script);
    const page = await context.newPage();
    await page.goto(url);
    const handle = await page.waitForFunction(
      () => (window as { __drawn?: number }).__drawn,
      null,
      {
        timeout: 60000,
      },
    );
    return Number(await handle.jsonValue());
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
      const bare: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        if (i % 2) {
          app.push(await startTime(browser, appUrl, APP_DRAWN));
          bare.push(await startTime(browser, blankUrl, BLANK_DRAWN));
        } else {
          bare.push(await startTime(browser, blankUrl, BLANK_DRAWN));
          app.push(await startTime(browser, appUrl, APP_DRAWN));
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
          detail: `first goods card ${a.toFixed(0)} ms vs blank first frame ${b.toFixed(0)} ms, median of ${RUNS}`,
        },
      ];
    } finally {
      await browser.close();
      await blank.close();
      await preview.close();
    }
  },
};
