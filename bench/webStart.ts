// Web start as a member sees it, at the machine's speed and at a 4× slower CPU (closer to a
// phone), each against the blank app's first frame: the first usable screen (the tab bar and a
// goods card with its picture shown), the first tap whose result shows (the tab switch drawn),
// the used JS heap once start-up is over, and the bytes on the wire; beside them the app's first
// card as it was counted before, when the first answered tap was made, and the modules that ran
// before the first usable screen.
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

import { startAppServer } from '../dev/appServer';
import { blankApp, expoExport } from './blank';
import { launch } from './browser';
import { startPreview } from './servers';
import { median, round, type Bench, type Row } from './types';

// Knobs for iterating (the full run takes neither): `BENCH_RATES=4` only that speed,
// `BENCH_RUNS=3` fewer loads per figure, `BENCH_ONLY=usable,tap` only those figures (of usable,
// tap, card, heap).
const RATES = process.env.BENCH_RATES ? process.env.BENCH_RATES.split(',').map(Number) : [1, 4];
const RUNS = Number(process.env.BENCH_RUNS) || 0;
const DRAW_RUNS = RUNS || 9;
const TAP_RUNS = RUNS || 5;
const HEAP_RUNS = RUNS || 5;
const ONLY = process.env.BENCH_ONLY?.split(',');
const wanted = (figure: 'usable' | 'tap' | 'card' | 'heap') => !ONLY || ONLY.includes(figure);
// BENCH_HEAP_SNAPSHOTS=<folder>: each heap load also writes its heap snapshot there, to compare
// what the app and the blank hold (by script and by constructor).
const SNAPSHOTS = process.env.BENCH_HEAP_SNAPSHOTS;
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
  // the first frame that shows the tapped tab selected
  (function shown() {
    if (document.querySelector('[data-testid="${TAB}"][aria-selected="true"]')) {
      window.__switched = performance.now();
      return;
    }
    requestAnimationFrame(shown);
  })();
})();`;

// a goods card with its goods, not one of the placeholders drawn while the page loads
const GOODS_CARD = `[data-testid^="goods-"]:not([data-testid$="-skeleton"])`;
const APP_CARD = `#root [data-testid="featured-list"] ${GOODS_CARD}`;
/**
 * A member can use the screen: the tab bar is drawn and so is a goods card whose picture is
 * decoded and no longer under its loading shimmer.
 */
const USABLE = `(function () {
  if (!document.querySelector('#root [data-testid="tab-bar"]')) return false;
  var cards = document.querySelectorAll('${APP_CARD}');
  for (var i = 0; i < cards.length; i++) {
    var img = cards[i].querySelector('img');
    if (img && img.complete && img.naturalWidth > 0 && !cards[i].querySelector('[data-testid="shimmer"]')) return true;
  }
  return false;
})()`;
const APP_DRAWN = watch(USABLE);
// the first card as the figure was taken before: drawn, whether or not its picture is
const CARD_DRAWN = watch(`document.querySelector('${APP_CARD}')`);
const BLANK_DRAWN = watch(
  `document.body && document.body.innerText.indexOf('Open up App.tsx') >= 0`,
);

/**
 * In the page: every module the bundle defines, and the ones that ran by the time the first
 * usable screen is drawn (their source size as the bundle carries it).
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
    if (${USABLE}) {
      var n = 0, bytes = 0, all = 0;
      for (var id in defined) { all++; if (ran[id]) { n++; bytes += defined[id]; } }
      window.__modules = { ran: n, defined: all, bytes: bytes };
      return;
    }
    requestAnimationFrame(tick);
  })();
})();`;

interface Load {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** Bytes on the wire (headers and bodies as sent) of every reply so far, and of scripts. */
  wire: { all: number; scripts: number };
}

async function freshPage(browser: Browser, script: string, rate: number): Promise<Load> {
  // a fresh context each time: no cache, no stored state
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(script);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const wire = { all: 0, scripts: 0 };
  const scripts = new Set<string>();
  await cdp.send('Network.enable');
  cdp.on('Network.responseReceived', (e) => {
    if (e.type === 'Script') scripts.add(e.requestId);
  });
  cdp.on('Network.loadingFinished', (e) => {
    wire.all += e.encodedDataLength;
    if (scripts.has(e.requestId)) wire.scripts += e.encodedDataLength;
  });
  return { context, page, cdp, wire };
}

const waitDrawn = async (page: Page, name = '__drawn') =>
  (await (
    await page.waitForFunction((n) => (window as unknown as Record<string, number>)[n], name, {
      timeout: 120_000,
      polling: 100,
    })
  ).jsonValue()) as number;

/** Navigation start to the first frame that shows what `script` watches for. */
async function drawTime(browser: Browser, url: string, script: string, rate: number) {
  const load = await freshPage(browser, script, rate);
  try {
    await load.page.goto(url, { waitUntil: 'commit' });
    return await waitDrawn(load.page);
  } finally {
    await load.context.close();
  }
}

/**
 * One load, left until start-up is over (the first screen drawn and the network quiet): the
 * used JS heap after a full collection, and the bytes the load took on the wire.
 */
async function settledLoad(browser: Browser, url: string, script: string, rate: number) {
  const load = await freshPage(browser, script, rate);
  try {
    await load.page.goto(url, { waitUntil: 'commit' });
    await waitDrawn(load.page);
    const wireAtDraw = { ...load.wire };
    await load.page.waitForLoadState('networkidle', { timeout: 120_000 });
    await load.cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await load.cdp.send('Runtime.getHeapUsage');
    if (SNAPSHOTS) await writeSnapshot(load.cdp, url);
    return { heap: usedSize, wireAtDraw, wire: { ...load.wire } };
  } finally {
    await load.context.close();
  }
}

let snapshots = 0;
async function writeSnapshot(cdp: CDPSession, url: string): Promise<void> {
  mkdirSync(SNAPSHOTS!, { recursive: true });
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const name = `${++snapshots}-${new URL(url).port}.heapsnapshot`;
  writeFileSync(path.join(SNAPSHOTS!, name), chunks.join(''));
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, Math.max(0, ms)));

interface Tap {
  answered: boolean;
  /** When the tap reached the page, from navigation start. */
  tapAt: number;
  /** When the first frame showing its result (the tab switched) was drawn. */
  shownAt: number;
}

/** One load with a real tap on the tab `delay` ms after the navigation was asked for. */
async function tapAt(
  browser: Browser,
  url: string,
  at: { x: number; y: number },
  delay: number,
  rate: number,
): Promise<Tap> {
  const { context, page } = await freshPage(browser, CARD_DRAWN, rate);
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
      .waitForFunction(() => (window as { __switched?: number }).__switched, null, {
        timeout: 1000 * rate,
        polling: 50,
      })
      .then(
        () => true,
        () => false,
      );
    const seen = await page.evaluate(() => {
      const w = window as { __taps?: number[]; __switched?: number };
      return { taps: w.__taps ?? [], switched: w.__switched ?? NaN };
    });
    return {
      answered,
      tapAt: seen.taps.length ? seen.taps[0] : delay,
      shownAt: seen.switched,
    };
  } finally {
    await context.close();
  }
}

/**
 * The first answered tap: the smallest delay whose tap switches the tab, to about 4 %; scored by
 * when its result shows, with the moment the tap was made beside it.
 */
async function firstAnsweredTap(
  browser: Browser,
  url: string,
  at: { x: number; y: number },
  rate: number,
  guess: number,
): Promise<Tap> {
  let lo = 0;
  let hi = guess;
  let hit = await tapAt(browser, url, at, hi, rate);
  while (!hit.answered) {
    lo = hi;
    hi = Math.round(hi * 1.5);
    if (hi > 60_000) throw new Error('no tap on the tab was ever answered');
    hit = await tapAt(browser, url, at, hi, rate);
  }
  let best = hit;
  while (hi - lo > Math.max(15, hi * 0.04)) {
    const mid = Math.round((lo + hi) / 2);
    const t = await tapAt(browser, url, at, mid, rate);
    if (t.answered) {
      hi = mid;
      best = t;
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
async function sideBySide<T>(
  runs: number,
  app: () => Promise<T>,
  blank: () => Promise<T>,
): Promise<{ app: T[]; blank: T[] }> {
  const a: T[] = [];
  const b: T[] = [];
  for (let i = 0; i < runs; i++) {
    if (i % 2) {
      a.push(await app());
      b.push(await blank());
    } else {
      b.push(await blank());
      a.push(await app());
    }
  }
  return { app: a, blank: b };
}

const spread = (values: number[]) =>
  `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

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
        `(${(modules.bytes / 1024).toFixed(0)} KiB of their source) ran before it`;
      const rows: Row[] = [];
      for (const rate of RATES) {
        const cpu = rate === 1 ? '1× CPU' : `${rate}× slower CPU`;
        const slow = rate !== 1;
        const usable = sideBySide(
          DRAW_RUNS,
          () => drawTime(browser, appUrl, APP_DRAWN, rate),
          () => drawTime(browser, blankUrl, BLANK_DRAWN, rate),
        );
        const u = await usable;
        const card = await sideBySide(
          wanted('card') ? DRAW_RUNS : 0,
          () => drawTime(browser, appUrl, CARD_DRAWN, rate),
          () => drawTime(browser, blankUrl, BLANK_DRAWN, rate),
        );
        const tap = await sideBySide<Tap | number>(
          wanted('tap') ? TAP_RUNS : 0,
          () => firstAnsweredTap(browser, appUrl, at, rate, median(u.app) * 0.5),
          () => drawTime(browser, blankUrl, BLANK_DRAWN, rate),
        );
        const taps = tap.app as Tap[];
        const tapBlank = median(tap.blank as number[]);
        const shown = taps.map((t) => t.shownAt);
        const made = taps.map((t) => t.tapAt);
        const usableRatio = median(u.app) / median(u.blank);
        const shownRatio = median(shown) / tapBlank;
        const madeRatio = median(made) / tapBlank;
        const cardRatio = median(card.app) / median(card.blank);
        const target = (n: number) => (slow ? `≤ ${n.toFixed(1)}×` : '—');
        rows.push(
          {
            what: `first usable screen, ${cpu}`,
            ratio: round(usableRatio, 2),
            target: target(2),
            met: slow ? usableRatio <= 2 : null,
            detail:
              `tab bar and a goods card with its picture shown at ${median(u.app).toFixed(0)} ms ` +
              `(${spread(u.app)}) vs blank first frame ${median(u.blank).toFixed(0)} ms, ` +
              `median of ${DRAW_RUNS}` +
              (slow ? '' : `; ${moduleText}`),
          },
          {
            what: `tap to result shown, ${cpu}`,
            ratio: round(shownRatio, 2),
            target: target(2),
            met: slow ? shownRatio <= 2 : null,
            detail:
              `the first answered tap's tab switch drawn at ${median(shown).toFixed(0)} ms ` +
              `(${spread(shown)}) vs blank first frame ${tapBlank.toFixed(0)} ms, ` +
              `median of ${TAP_RUNS}`,
          },
          {
            what: `first answered tap, when it was made, ${cpu}`,
            ratio: round(madeRatio, 2),
            target: '—',
            met: null,
            detail:
              `the earliest tap that switches the tab was made at ${median(made).toFixed(0)} ms ` +
              `(${spread(made)}) vs blank first frame ${tapBlank.toFixed(0)} ms ` +
              `(the figure as it was taken before)`,
          },
          {
            what: `first goods card without its picture, ${cpu}`,
            ratio: round(cardRatio, 2),
            target: '—',
            met: null,
            detail:
              `a card drawn, picture or not, at ${median(card.app).toFixed(0)} ms ` +
              `(${spread(card.app)}) vs blank first frame ${median(card.blank).toFixed(0)} ms, ` +
              `median of ${DRAW_RUNS} (the first-card figure as it was taken before)`,
          },
        );
        if (slow && wanted('heap')) {
          const settled = await sideBySide(
            HEAP_RUNS,
            () => settledLoad(browser, appUrl, APP_DRAWN, rate),
            () => settledLoad(browser, blankUrl, BLANK_DRAWN, rate),
          );
          const heapA = median(settled.app.map((s) => s.heap));
          const heapB = median(settled.blank.map((s) => s.heap));
          const heapRatio = heapA / heapB;
          const wire = (list: typeof settled.app, pick: (s: (typeof list)[0]) => number) =>
            median(list.map(pick));
          const drawA = wire(settled.app, (s) => s.wireAtDraw.all);
          const drawB = wire(settled.blank, (s) => s.wireAtDraw.all);
          rows.push(
            {
              what: `JS heap after start, ${cpu}`,
              ratio: round(heapRatio, 2),
              target: '≤ 3.0×',
              met: heapRatio <= 3,
              detail:
                `used JS heap after a full collection, the first screen drawn and the network ` +
                `quiet: ${(heapA / 1048576).toFixed(1)} MB vs blank ${(heapB / 1048576).toFixed(1)} MB, ` +
                `median of ${HEAP_RUNS}`,
            },
            {
              what: 'bytes on the wire to the first usable screen',
              ratio: round(drawA / drawB, 2),
              target: '—',
              met: null,
              detail:
                `app ${kib(drawA)} (scripts ${kib(wire(settled.app, (s) => s.wireAtDraw.scripts))}) ` +
                `vs blank ${kib(drawB)} (scripts ${kib(wire(settled.blank, (s) => s.wireAtDraw.scripts))}); ` +
                `once the network is quiet: app ${kib(wire(settled.app, (s) => s.wire.all))} ` +
                `(scripts ${kib(wire(settled.app, (s) => s.wire.scripts))}) vs blank ` +
                `${kib(wire(settled.blank, (s) => s.wire.all))}; headers and bodies as sent`,
            },
          );
        }
      }
      const figureOf = (what: string) =>
        what.startsWith('first usable')
          ? 'usable'
          : what.startsWith('tap to') || what.startsWith('first answered')
            ? 'tap'
            : what.startsWith('first goods')
              ? 'card'
              : 'heap';
      return rows.filter((r) => wanted(figureOf(r.what)));
    } finally {
      await browser.close();
      await blank.close();
      await preview.close();
    }
  },
};
