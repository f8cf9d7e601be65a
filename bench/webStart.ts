// Web start as a member feels it, at the machine's speed and at a 4× slower CPU (closer to a
// phone): the first tap the app answers and the app's own first goods card, each against the
// blank app's first frame; beside them, the modules that ran before that card.
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from '@playwright/test';

import { startAppServer } from '../dev/appServer';
import { blankApp, expoExport } from './blank';
import { launch } from './browser';
import { startPreview } from './servers';
import { median, round, type Bench, type Row } from './types';

const RATES = [1, 4];
const DRAW_RUNS = 9;
const TAP_RUNS = 5;
const VIEWPORT = { width: 390, height: 844 };
// the tab tapped: the exchange tab of the tab bar
const TAB = 'tab-1';

/**
 * In the page: the time (from navigation start) of the first frame whose page satisfies `test`.
 * The clock is read in the frame's callback: the frame's own timestamp is when it was begun,
 * which on a page busy with script is long before it is drawn.
 */
const watch = (test: string) => `window.__name = function (f) { return f; };
(function () {
  function tick() {
    if (${test}) { window.__drawn = performance.now(); return; }
    requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);
  // when each tap reached the page (the input's own time, not when script got to it)
  window.__taps = [];
  addEventListener('pointerdown', function (e) { window.__taps.push(e.timeStamp); }, true);
})();`;

// a goods card with its goods, not one of the placeholders drawn while the page loads
const GOODS_CARD = `[data-testid^="goods-"]:not([data-testid$="-skeleton"])`;
const APP_CARD = `#root [data-testid="featured-list"] ${GOODS_CARD}`;
const APP_DRAWN = watch(`document.querySelector('${APP_CARD}')`);
const BLANK_DRAWN = watch(
  `document.body && document.body.innerText.indexOf('Open up App.tsx') >= 0`,
);

/**
 * In the page: every module the bundle defines, and the ones that ran by the time the app's
 * first card is drawn (their source size as the bundle carries it).
 */
const MODULES = `(function () {
  var defined = {}, ran = {}, real;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: function () { return real; },
    set: function (define) {
      real = function (factory, id, deps, name) {
        defined[id] = String(factory).length;
        return define(function () { ran[id] = true; return factory.apply(this, arguments); }, id, deps, name);
      };
    },
  });
  (function tick() {
    if (document.querySelector('${APP_CARD}')) {
      var n = 0, bytes = 0, all = 0;
      for (var id in defined) { all++; if (ran[id]) { n++; bytes += defined[id]; } }
      window.__modules = { ran: n, defined: all, bytes: bytes };
      return;
    }
    requestAnimationFrame(tick);
  })();
})();`;

async function freshPage(
  browser: Browser,
  script: string,
  rate: number,
): Promise<{ context: BrowserContext; page: Page }> {
  // a fresh context each time: no cache, no stored state
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(script);
  const page = await context.newPage();
  if (rate !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }
  return { context, page };
}

/** Navigation start to the first frame that shows what `script` watches for. */
async function drawTime(browser: Browser, url: string, script: string, rate: number) {
  const { context, page } = await freshPage(browser, script, rate);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => (window as { __drawn?: number }).__drawn,
      null,
      {
        timeout: 120_000,
        polling: 100,
      },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, Math.max(0, ms)));

/**
 * One load with a real tap on the tab `delay` ms after the navigation was asked for: whether the
 * tab switched for it, and when the tap reached the page (from navigation start).
 */
async function tapAt(
  browser: Browser,
  url: string,
  at: { x: number; y: number },
  delay: number,
  rate: number,
): Promise<{ answered: boolean; tapAt: number }> {
  const { context, page } = await freshPage(browser, APP_DRAWN, rate);
  try {
    const asked = Date.now();
    await page.goto(url, { waitUntil: 'commit' });
    await sleep(asked + delay - Date.now());
    await page.mouse.click(at.x, at.y);
    const selected = `[data-testid="${TAB}"][aria-selected="true"]`;
    // the app is up (its card drawn) or already on the tab
    await page.waitForFunction(
      (sel) => !!document.querySelector(sel) || (window as { __drawn?: number }).__drawn,
      selected,
      { timeout: 120_000, polling: 50 },
    );
    // a tap the page took before the app was up may still be answered now
    const answered = await page
      .waitForFunction((sel) => !!document.querySelector(sel), selected, {
        timeout: 1000 * rate,
        polling: 50,
      })
      .then(
        () => true,
        () => false,
      );
    const taps = await page.evaluate(() => (window as { __taps?: number[] }).__taps ?? []);
    return { answered, tapAt: taps.length ? taps[0] : delay };
  } finally {
    await context.close();
  }
}

/** The first answered tap: the smallest delay whose tap switches the tab, to about 4 %. */
async function firstAnsweredTap(
  browser: Browser,
  url: string,
  at: { x: number; y: number },
  rate: number,
  guess: number,
): Promise<number> {
  let lo = 0;
  let hi = guess;
  let hit = await tapAt(browser, url, at, hi, rate);
  while (!hit.answered) {
    lo = hi;
    hi = Math.round(hi * 1.5);
    if (hi > 60_000) throw new Error('no tap on the tab was ever answered');
    hit = await tapAt(browser, url, at, hi, rate);
  }
  let best = hit.tapAt;
  while (hi - lo > Math.max(15, hi * 0.04)) {
    const mid = Math.round((lo + hi) / 2);
    const t = await tapAt(browser, url, at, mid, rate);
    if (t.answered) {
      hi = mid;
      best = t.tapAt;
    } else lo = mid;
  }
  return best;
}

/** Where the tab is drawn, from a loaded page. */
async function tabCentre(browser: Browser, url: string): Promise<{ x: number; y: number }> {
  const { context, page } = await freshPage(browser, APP_DRAWN, 1);
  try {
    await page.goto(url);
    const box = await page.getByTestId(TAB).boundingBox({ timeout: 60_000 });
    if (!box) throw new Error('the tab bar is not drawn');
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  } finally {
    await context.close();
  }
}

async function modulesRun(browser: Browser, url: string) {
  const { context, page } = await freshPage(browser, MODULES, 1);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => (window as { __modules?: unknown }).__modules,
      null,
      { timeout: 60_000 },
    );
    return (await handle.jsonValue()) as { ran: number; defined: number; bytes: number };
  } finally {
    await context.close();
  }
}

/** Medians of app and blank, alternating which goes first so drift hits both alike. */
async function sideBySide(runs: number, app: () => Promise<number>, blank: () => Promise<number>) {
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < runs; i++) {
    if (i % 2) {
      a.push(await app());
      b.push(await blank());
    } else {
      b.push(await blank());
      a.push(await app());
    }
  }
  return { app: median(a), blank: median(b), spread: [Math.min(...a), Math.max(...a)] };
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
      await drawTime(browser, appUrl, APP_DRAWN, 1);
      await drawTime(browser, blankUrl, BLANK_DRAWN, 1);
      const at = await tabCentre(browser, appUrl);
      const modules = await modulesRun(browser, appUrl);
      const moduleText =
        `${modules.ran} of ${modules.defined} modules ` +
        `(${(modules.bytes / 1024).toFixed(0)} KiB of their source) ran before the first card`;
      const rows: Row[] = [];
      for (const rate of RATES) {
        const cpu = rate === 1 ? '1× CPU' : `${rate}× slower CPU`;
        const card = await sideBySide(
          DRAW_RUNS,
          () => drawTime(browser, appUrl, APP_DRAWN, rate),
          () => drawTime(browser, blankUrl, BLANK_DRAWN, rate),
        );
        const tap = await sideBySide(
          TAP_RUNS,
          () => firstAnsweredTap(browser, appUrl, at, rate, card.app * 0.6),
          () => drawTime(browser, blankUrl, BLANK_DRAWN, rate),
        );
        const tapRatio = tap.app / tap.blank;
        const cardRatio = card.app / card.blank;
        const target = rate === 1 ? '—' : '≤ 3.0× (aim 2.0×)';
        rows.push(
          {
            what: `first answered tap, ${cpu}`,
            ratio: round(tapRatio, 2),
            target,
            met: rate === 1 ? null : tapRatio <= 3,
            detail:
              `first tap that switches the tab at ${tap.app.toFixed(0)} ms ` +
              `(${tap.spread.map((v) => v.toFixed(0)).join('–')}) vs blank first frame ` +
              `${tap.blank.toFixed(0)} ms, median of ${TAP_RUNS}`,
          },
          {
            what: `first goods card, ${cpu}`,
            ratio: round(cardRatio, 2),
            target: '—',
            met: null,
            detail:
              `the app's own first card ${card.app.toFixed(0)} ms ` +
              `(${card.spread.map((v) => v.toFixed(0)).join('–')}) vs blank first frame ` +
              `${card.blank.toFixed(0)} ms, median of ${DRAW_RUNS}` +
              (rate === 1 ? `; ${moduleText}` : ''),
          },
        );
      }
      return rows;
    } finally {
      await browser.close();
      await blank.close();
      await preview.close();
    }
  },
};
