// List growth and scrolling in Chromium against the web build. Each paged list (the featured
// list, a category tab, the exchange grid, the local-life list) is scrolled to its end page by
// page: mounted cards, elements and JS heap at the last page ÷ page 1, and the time from a page's
// reply to its first card drawn, late pages ÷ early ones. Then frames over 16.7 ms while flinging
// through the featured list's 500 cards.
import type { BrowserContext, CDPSession, Page } from '@playwright/test';

import { launch } from './browser';
import { startPreview } from './servers';
import { median, round, type Bench, type Row } from './types';

const RUNS = 3;

interface ListCase {
  name: string;
  /** The request that pages this list, as the probe names it. */
  key: string;
  pages: number;
  pageSize: number;
  /** The list's element and its cards. */
  list: string;
  card: string;
  /** Brings the list on screen. */
  open(page: Page): Promise<void>;
}

// a goods card with its goods, not one of the placeholders drawn while a page loads
const GOODS_CARD = '[data-testid^="goods-"]:not([data-testid$="-skeleton"])';

const tapTab = (index: number) => async (page: Page) => {
  await page.getByTestId(`tab-${index}`).click();
};

const LISTS: ListCase[] = [
  {
    name: 'featured list',
    key: 'featured',
    pages: 50,
    pageSize: 10,
    list: '[data-testid="featured-list"]',
    card: GOODS_CARD,
    open: async () => {},
  },
  {
    name: 'category tab',
    key: 'category',
    pages: 25,
    pageSize: 10,
    list: '[data-testid^="category-list-"]',
    card: GOODS_CARD,
    open: async (page) => {
      await page.locator('[data-testid="category-tabs"] [data-testid^="tab-"]').nth(1).click();
    },
  },
  {
    name: 'exchange grid',
    key: 'exchange',
    pages: 25,
    pageSize: 20,
    list: '[data-testid="exchange-list"]',
    card: '[data-testid^="exchange-goods-"]',
    open: tapTab(1),
  },
  {
    name: 'local-life list',
    key: 'local',
    pages: 25,
    pageSize: 10,
    list: '[data-testid="local-list-default"]',
    card: '[data-testid^="local-goods-"]',
    open: tapTab(2),
  },
];

const MAX_ITEMS = Math.max(...LISTS.map((l) => l.pages * l.pageSize)) + 20;

/** In the page: the time each list's page reply arrived, by list and page. */
const PROBE = `window.__name = function (f) { return f; };
(() => {
  const w = window;
  w.__pageLoaded = {};
  const keyOf = (url, q) => {
    if (url.indexOf('Group_AppConvertGoodsList') >= 0) return 'exchange';
    if (url.indexOf('GetGroupList') < 0) return null;
    if (q.goodsType === 2) return q.sortType ? null : 'local';
    if (q.goodsType !== 1) return null;
    return q.subCategoryId === undefined || q.subCategoryId === '' ? 'featured' : 'category';
  };
  const seen = (key, index) => {
    const pages = (w.__pageLoaded[key] = w.__pageLoaded[key] || {});
    if (pages[index] === undefined) pages[index] = performance.now();
  };
  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function (m, url) { this.__url = String(url); return open.apply(this, arguments); };
  XMLHttpRequest.prototype.send = function (body) {
    try {
      const q = JSON.parse(body);
      const key = this.__url && keyOf(this.__url, q);
      if (key) this.addEventListener('load', () => seen(key, q.pageIndex));
    } catch (e) {}
    return send.apply(this, arguments);
  };
  const fetch0 = window.fetch;
  window.fetch = function (input, init) {
    const reply = fetch0.apply(this, arguments);
    try {
      const q = JSON.parse(init && init.body);
      const key = keyOf(String(input), q);
      if (key) reply.then(() => seen(key, q.pageIndex), () => {});
    } catch (e) {}
    return reply;
  };
})();`;

/** In the page: the list's scroller, and one page appended (reply to first new card drawn). */
const PAGE_STEP = async ({
  list: listSel,
  card,
  key,
  p,
}: {
  list: string;
  card: string;
  key: string;
  p: number;
}) => {
  const w = window as unknown as {
    __pageLoaded: Record<string, Record<number, number>>;
    __seen?: Set<string | null>;
  };
  const list = document.querySelector(listSel) as HTMLElement;
  const ids = () =>
    new Set(Array.from(list.querySelectorAll(card)).map((e) => e.getAttribute('data-testid')));
  const scrolls = (e: HTMLElement) =>
    e.scrollHeight > e.clientHeight + 4 && /auto|scroll/.test(getComputedStyle(e).overflowY);
  const scroller = (): HTMLElement => {
    const inner = [list, ...Array.from(list.querySelectorAll<HTMLElement>('*'))].find(scrolls);
    if (inner) return inner;
    let el: HTMLElement | null = list;
    while (el && !scrolls(el)) el = el.parentElement;
    return el ?? (document.scrollingElement as HTMLElement);
  };
  const frame = () => new Promise<number>((r) => requestAnimationFrame(() => r(performance.now())));
  if (p === 1) w.__seen = new Set();
  const seen = w.__seen!;
  if (p > 1) {
    const s = scroller();
    s.scrollTop = s.scrollHeight;
    s.dispatchEvent(new Event('scroll'));
  }
  // wait for this page's reply, then for a frame that shows its cards
  const deadline = performance.now() + 20000;
  const heightBefore = p === 1 ? 0 : scroller().scrollHeight;
  let nudge = performance.now();
  for (;;) {
    const t = await frame();
    const loaded = w.__pageLoaded[key]?.[p];
    if (loaded !== undefined) {
      const now = ids();
      let fresh = 0;
      for (const id of now) if (!seen.has(id)) fresh++;
      // a list mounts only the cards near the view: the first new card drawn counts
      if (fresh >= 1 && (p === 1 || scroller().scrollHeight > heightBefore)) {
        for (const id of now) seen.add(id);
        // let the list settle before counting what stays mounted
        await frame();
        await frame();
        return {
          ms: t - loaded,
          cards: list.querySelectorAll(card).length,
          nodes: document.getElementsByTagName('*').length,
        };
      }
    } else if (p > 1 && t - nudge > 300) {
      // back off a little and reach the end again, as a finger would
      const s = scroller();
      s.scrollTop = s.scrollHeight - s.clientHeight - 300;
      await frame();
      s.scrollTop = s.scrollHeight;
      nudge = t;
    }
    if (t > deadline) {
      const s = scroller();
      throw new Error(
        `page ${p} never drew (cards ${ids().size}, pages ${Object.keys(w.__pageLoaded[key] ?? {})}, ` +
          `top ${s.scrollTop} height ${s.scrollHeight} client ${s.clientHeight})`,
      );
    }
  }
};

/** JS heap in use after a full collection. */
async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

interface Sample {
  appendMs: number[];
  cards: number[];
  nodes: number[];
  heap: [number, number];
}

/** Loads pages 1..pages of one list. */
async function grow(context: BrowserContext, appUrl: string, c: ListCase): Promise<Sample> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(appUrl + '/?os=android');
  await page.waitForSelector(`[data-testid="featured-list"] ${GOODS_CARD}`, { timeout: 60000 });
  await c.open(page);
  await page.waitForSelector(`${c.list} ${c.card}`, { timeout: 60000 });
  const out: Sample = { appendMs: [], cards: [], nodes: [], heap: [0, 0] };
  for (let p = 1; p <= c.pages; p++) {
    const step = await page.evaluate(PAGE_STEP, { list: c.list, card: c.card, key: c.key, p });
    out.appendMs.push(step.ms);
    out.cards.push(step.cards);
    out.nodes.push(step.nodes);
    if (p === 1) out.heap[0] = await heap(cdp);
  }
  out.heap[1] = await heap(cdp);
  await page.close();
  return out;
}

/** Scrolls from the top through the loaded cards at a fling's pace; frame gaps by rAF. */
async function fling(page: Page): Promise<{ frames: number; long: number }> {
  return page.evaluate(async () => {
    const list = document.querySelector('[data-testid="featured-list"]') as HTMLElement;
    const candidates = [list, ...Array.from(list.querySelectorAll<HTMLElement>('*'))];
    let s = candidates.find(
      (e) =>
        e.scrollHeight > e.clientHeight + 4 && /auto|scroll/.test(getComputedStyle(e).overflowY),
    );
    let el: HTMLElement | null = list;
    while (!s && el) {
      if (
        el.scrollHeight > el.clientHeight + 4 &&
        /auto|scroll/.test(getComputedStyle(el).overflowY)
      )
        s = el;
      el = el.parentElement;
    }
    const scroller = s ?? (document.scrollingElement as HTMLElement);
    scroller.scrollTop = 0;
    await new Promise((r) => setTimeout(r, 300));
    const gaps: number[] = [];
    let last = 0;
    // 60 px a frame: about 3,600 px/s, a brisk fling
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 4) {
      const t = await new Promise<number>((r) => requestAnimationFrame((x) => r(x)));
      if (last) gaps.push(t - last);
      last = t;
      scroller.scrollTop += 60;
    }
    return { frames: gaps.length, long: gaps.filter((g) => g > 16.7 + 0.5).length };
  });
}

const newContext = async (browser: Awaited<ReturnType<typeof launch>>) => {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  await context.addInitScript(PROBE);
  return context;
};

const ratioRow = (what: string, ratio: number, detail: string): Row => ({
  what,
  ratio: round(ratio, 2),
  target: '≤ 1.3',
  met: ratio <= 1.3,
  detail,
});

export const listBench: Bench = {
  name: 'list',
  run: async () => {
    const preview = await startPreview({ listCount: MAX_ITEMS });
    const browser = await launch();
    const rows: Row[] = [];
    try {
      for (const c of LISTS) {
        const early: number[] = [];
        const late: number[] = [];
        const cards: number[] = [];
        const nodes: number[] = [];
        const heaps: number[] = [];
        let counts = '';
        for (let run = 0; run < RUNS; run++) {
          const context = await newContext(browser);
          const s = await grow(context, preview.appUrl, c);
          await context.close();
          // page 1 may come with the shell's first draw, so the early appends stand for it:
          // pages 2 to 4; the last three pages, so one slow frame does not stand for the last
          early.push(median(s.appendMs.slice(1, 4)));
          late.push(median(s.appendMs.slice(-3)));
          cards.push(s.cards[c.pages - 1] / s.cards[0]);
          nodes.push(s.nodes[c.pages - 1] / s.nodes[0]);
          heaps.push(s.heap[1] / s.heap[0]);
          counts =
            `${s.cards[c.pages - 1]} vs ${s.cards[0]} cards, ${s.nodes[c.pages - 1]} vs ` +
            `${s.nodes[0]} elements, ${(s.heap[1] / 1048576).toFixed(1)} vs ` +
            `${(s.heap[0] / 1048576).toFixed(1)} MB`;
        }
        const [a1, aN] = [median(early), median(late)];
        const n = c.pages;
        const lateRange = `pages ${n - 2}–${n}`;
        rows.push(
          ratioRow(
            `${c.name}: append time`,
            aN / a1,
            `${lateRange} ${aN.toFixed(1)} ms vs pages 2–4 ${a1.toFixed(1)} ms (reply to first new card drawn), median of ${RUNS} runs`,
          ),
          ratioRow(
            `${c.name}: mounted cards`,
            median(cards),
            `cards in the DOM at page ${n} ÷ page 1 (last run: ${counts})`,
          ),
          ratioRow(`${c.name}: elements`, median(nodes), `all elements at page ${n} ÷ page 1`),
          ratioRow(
            `${c.name}: JS heap`,
            median(heaps),
            `used JS heap after a collection at page ${n} ÷ page 1`,
          ),
        );
      }
      // scrolling: the featured list with every page loaded
      const flings: { frames: number; long: number }[] = [];
      const featured = LISTS[0];
      for (let run = 0; run < RUNS; run++) {
        const context = await newContext(browser);
        const page = await context.newPage();
        await page.goto(preview.appUrl + '/?os=android');
        await page.waitForSelector(`#root ${featured.list} ${featured.card}`, { timeout: 60000 });
        for (let p = 1; p <= featured.pages; p++) {
          await page.evaluate(PAGE_STEP, {
            list: featured.list,
            card: featured.card,
            key: featured.key,
            p,
          });
        }
        flings.push(await fling(page));
        await context.close();
      }
      const frames = flings.reduce((n, f) => n + f.frames, 0);
      const long = flings.reduce((n, f) => n + f.long, 0);
      const share = frames ? long / frames : 0;
      rows.push({
        what: 'scrolling',
        ratio: round(share * 100, 2),
        target: '≤ 2 %',
        met: share <= 0.02,
        detail: `${long} of ${frames} frames over 16.7 ms, ${RUNS} flings through ${featured.pages * featured.pageSize} cards`,
      });
      return rows;
    } finally {
      await browser.close();
      await preview.close();
    }
  },
};
