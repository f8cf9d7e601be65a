// City page: in Chromium against the web build, from the tap on the city chip of the local-life
// tab to the city list drawn with its rows mounted, with 3,000 cities vs the catalogue's own. The
// page asks for the list once the location fix is in: that wait is reported apart, as is the
// request (the substitute backend making the grown list); the ratio is of the app's own work from
// the reply's arrival (decoding it, grouping the cities by letter, drawing the list).
import type { Browser } from '@playwright/test';

import { CITIES } from '../dev/backend/catalogue';
import { launch } from './browser';
import { startPreview } from './servers';
import { median, round, type Bench } from './types';

const BIG = 3000;
const RUNS = 9;

const PROBE = `window.__name = function (f) { return f; };
(() => {
  const w = window;
  w.__city = {};
  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function (m, url) { this.__url = String(url); return open.apply(this, arguments); };
  XMLHttpRequest.prototype.send = function () {
    if (this.__url && this.__url.indexOf('GetGoodsCityList') >= 0) {
      w.__city.sent = performance.now();
      this.addEventListener('load', () => { w.__city.reply = performance.now(); });
    }
    return send.apply(this, arguments);
  };
  const rows = () => document.querySelectorAll('[data-testid="city-page"] [data-testid^="city-"]:not([data-testid="city-back"])').length;
  addEventListener('pointerdown', (e) => {
    const chip = e.target instanceof Element && e.target.closest('[data-testid="city-chip"]');
    if (!chip || w.__city.tap !== undefined) return;
    w.__city.tap = e.timeStamp;
    (function tick() {
      if (w.__city.reply !== undefined && rows() > 0 && document.querySelector('[data-testid="index-bar"]')) {
        w.__city.drawn = performance.now();
        requestAnimationFrame(() => requestAnimationFrame(() => { w.__city.rows = rows(); }));
        return;
      }
      requestAnimationFrame(tick);
    })();
  }, true);
})();`;

interface CityTimes {
  tap: number;
  sent: number;
  reply: number;
  drawn: number;
  rows: number;
}

async function openCityPage(browser: Browser, appUrl: string): Promise<CityTimes> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(PROBE);
    const page = await context.newPage();
    await page.goto(appUrl + '/?os=android');
    await page.getByTestId('tab-2').click({ timeout: 60_000 });
    // the chip names the located city: the local-life page is settled
    await page.waitForFunction(() => {
      const chip = document.querySelector('[data-testid="city-chip"]') as HTMLElement | null;
      return !!chip && chip.innerText.trim() !== '' && chip.innerText.indexOf('定位中') < 0;
    });
    await page.getByTestId('city-chip').click();
    const handle = await page.waitForFunction(
      () => {
        const c = (window as unknown as { __city: Partial<CityTimes> }).__city;
        return c.rows !== undefined && c;
      },
      null,
      { timeout: 60_000 },
    );
    return (await handle.jsonValue()) as CityTimes;
  } finally {
    await context.close();
  }
}

export const cityBench: Bench = {
  name: 'city',
  run: async () => {
    const browser = await launch();
    const samples = new Map<number, CityTimes[]>([
      [CITIES.length, []],
      [BIG, []],
    ]);
    try {
      const once = async (count: number) => {
        const preview = await startPreview({ cityCount: count === BIG ? BIG : undefined });
        try {
          samples.get(count)!.push(await openCityPage(browser, preview.appUrl));
        } finally {
          await preview.close();
        }
      };
      // one of each to warm the servers and the browser
      await once(CITIES.length);
      await once(BIG);
      samples.forEach((s) => s.splice(0));
      for (let i = 0; i < RUNS; i++) {
        for (const count of i % 2 ? [BIG, CITIES.length] : [CITIES.length, BIG]) await once(count);
      }
    } finally {
      await browser.close();
    }
    const of = (count: number) => {
      const s = samples.get(count)!;
      return {
        work: median(s.map((t) => t.drawn - t.reply)),
        request: median(s.map((t) => t.reply - t.sent)),
        asked: median(s.map((t) => t.drawn - t.sent)),
        total: median(s.map((t) => t.drawn - t.tap)),
        fix: median(s.map((t) => t.sent - t.tap)),
        rows: median(s.map((t) => t.rows)),
      };
    };
    const big = of(BIG);
    const small = of(CITIES.length);
    const ratio = big.work / small.work;
    return [
      {
        what: 'city page',
        ratio: round(ratio, 2),
        target: '≤ 1.3',
        met: ratio <= 1.3,
        detail:
          `list's reply to list drawn ${big.work.toFixed(0)} ms with ${BIG} cities ` +
          `(${big.rows} rows mounted) vs ${small.work.toFixed(0)} ms with ${CITIES.length} ` +
          `(${small.rows}); the request ${big.request.toFixed(0)} vs ${small.request.toFixed(0)} ms ` +
          `(asked for to drawn ${big.asked.toFixed(0)} vs ${small.asked.toFixed(0)} ms, ` +
          `${round(big.asked / small.asked, 2)}); tap to drawn ${big.total.toFixed(0)} vs ${small.total.toFixed(0)} ms, ` +
          `of which the location fix ${big.fix.toFixed(0)} vs ${small.fix.toFixed(0)} ms; ` +
          `median of ${RUNS}`,
      },
    ];
  },
};
