// List growth and scrolling on the featured list of the home shell, in Chromium against the
// web build: time to append page 50 ÷ page 1, mounted cards and DOM nodes at page 50 ÷ page 1,
// then frames over 16.7 ms while flinging through the 500 cards.
import type { Page } from '@playwright/test';

import { launch } from './browser';
import { startPreview } from './servers';
import { median, round, type Bench, type Row } from './types';

const PAGES = 50;
const PAGE_SIZE = 10;
const RUNS = 3;

/** In the page: the featured list's scroller, its card count, and response times by page. */
const PROBE = `window.__name = function (f) { return f; };
(() => {
  const w = window;
  w.__pageLoaded = {};
  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function (m, url) { this.__url = String(url); return open.apply(this, arguments); };
  XMLHttpRequest.prototype.send = function (body) {
    if (this.__url && this.__url.indexOf('GetGroupList') >= 0 && typeof body === 'string') {
      try {
        const q = JSON.parse(body);
        if (q.goodsType === 1 && (q.subCategoryId === undefined || q.subCategoryId === '')) {
          this.addEventListener('load', () => { w.__pageLoaded[q.pageIndex] = performance.now(); });
        }
      } catch (e) {}
    }
    return send.apply(this, arguments);
  };
  // the first page is asked for by the page itself, before the app runs (its first frame)
  const fetch0 = window.fetch;
  window.fetch = function (input, init) {
    const reply = fetch0.apply(this, arguments);
    try {
      const q = JSON.parse(init && init.body);
      if (String(input).indexOf('GetGroupList') >= 0 && q.goodsType === 1 && q.subCategoryId === '') {
        reply.then(() => { w.__pageLoaded[q.pageIndex] = performance.now(); }, () => {});
      }
    } catch (e) {}
    return reply;
  };
})();`;

interface Sample {
  appendMs: number[];
  cards: number[];
  nodes: number[];
}

/** Loads pages 1..PAGES and returns, per page, response-to-drawn time, cards and DOM nodes. */
async function grow(page: Page, appUrl: string): Promise<Sample> {
  await page.goto(appUrl + '/?os=android');
  // the app's own list (the page's first frame, drawn before it, is gone by then)
  await page.waitForSelector('#root [data-testid="featured-list"] [data-testid^="goods-"]', {
    timeout: 60000,
  });
  await page.waitForSelector('#hmj-first-frame', { state: 'detached' });
  return page.evaluate(
    async ({ pages, size }) => {
      const w = window as unknown as { __pageLoaded: Record<number, number> };
      const list = document.querySelector('#root [data-testid="featured-list"]') as HTMLElement;
      const cards = () => list.querySelectorAll('[data-testid^="goods-"]').length;
      const ids = () =>
        new Set(
          Array.from(list.querySelectorAll('[data-testid^="goods-"]')).map((e) =>
            e.getAttribute('data-testid'),
          ),
        );
      const scroller = (): HTMLElement => {
        let el: HTMLElement | null = list;
        const inner = [list, ...Array.from(list.querySelectorAll<HTMLElement>('*'))].find(
          (e) =>
            e.scrollHeight > e.clientHeight + 4 &&
            /auto|scroll/.test(getComputedStyle(e).overflowY),
        );
        if (inner) return inner;
        while (
          el &&
          !(
            el.scrollHeight > el.clientHeight + 4 &&
            /auto|scroll/.test(getComputedStyle(el).overflowY)
          )
        )
          el = el.parentElement;
        return el ?? (document.scrollingElement as HTMLElement);
      };
      const frame = () =>
        new Promise<number>((r) => requestAnimationFrame(() => r(performance.now())));
      const out = { appendMs: [] as number[], cards: [] as number[], nodes: [] as number[] };
      const seen = new Set<string | null>();
      for (let p = 1; p <= pages; p++) {
        if (p > 1) {
          const s = scroller();
          s.scrollTop = s.scrollHeight;
          s.dispatchEvent(new Event('scroll'));
        }
        // wait for this page's response, then for a frame that shows its cards
        const deadline = performance.now() + 20000;
        const heightBefore = p === 1 ? 0 : scroller().scrollHeight;
        let drawn = 0;
        let nudge = performance.now();
        for (;;) {
          const t = await frame();
          const loaded = w.__pageLoaded[p];
          if (loaded !== undefined) {
            const now = ids();
            let fresh = 0;
            for (const id of now) if (!seen.has(id)) fresh++;
            // the list mounts only the cards near the view: the first new card drawn counts
            if (fresh >= 1 && scroller().scrollHeight > heightBefore) {
              drawn = t - loaded;
              for (const id of now) seen.add(id);
              break;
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
              `page ${p} never drew (cards ${cards()}, pages ${Object.keys(w.__pageLoaded)}, ` +
                `top ${s.scrollTop} height ${s.scrollHeight} client ${s.clientHeight}, ` +
                `text ${list.innerText.slice(-40)})`,
            );
          }
        }
        out.appendMs.push(drawn);
        // let the list settle before counting what stays mounted
        await frame();
        await frame();
        out.cards.push(cards());
        out.nodes.push(document.getElementsByTagName('*').length);
      }
      return out;
    },
    { pages: PAGES, size: PAGE_SIZE },
  );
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

export const listBench: Bench = {
  name: 'list',
  run: async () => {
    const preview = await startPreview({ featuredCount: PAGES * PAGE_SIZE + 20 });
    const browser = await launch();
    try {
      const first: number[] = [];
      const fiftieth: number[] = [];
      const cardRatio: number[] = [];
      const nodeRatio: number[] = [];
      const flings: { frames: number; long: number }[] = [];
      for (let run = 0; run < RUNS; run++) {
        const context = await browser.newContext({
          viewport: { width: 390, height: 844 },
          deviceScaleFactor: 2,
          locale: 'zh-CN',
        });
        await context.addInitScript(PROBE);
        const page = await context.newPage();
        const sample = await grow(page, preview.appUrl);
        // page 1 arrives with the first draw of the whole shell, so the early appends stand
        // for it: pages 2 to 4
        first.push(median(sample.appendMs.slice(1, 4)));
        // the last three pages, so one slow frame does not stand for page 50
        fiftieth.push(median(sample.appendMs.slice(-3)));
        cardRatio.push(sample.cards[PAGES - 1] / sample.cards[0]);
        nodeRatio.push(sample.nodes[PAGES - 1] / sample.nodes[0]);
        flings.push(await fling(page));
        await context.close();
      }
      const a1 = median(first);
      const a50 = median(fiftieth);
      const time = a50 / a1;
      const cards = median(cardRatio);
      const nodes = median(nodeRatio);
      const frames = flings.reduce((n, f) => n + f.frames, 0);
      const long = flings.reduce((n, f) => n + f.long, 0);
      const share = frames ? long / frames : 0;
      const rows: Row[] = [
        {
          what: 'list growth: append time',
          ratio: round(time, 2),
          target: '≤ 1.3',
          met: time <= 1.3,
          detail: `pages 48–50 ${a50.toFixed(1)} ms vs pages 2–4 ${a1.toFixed(1)} ms (response to first new card drawn; page 1 comes with the shell's first draw), median of ${RUNS} runs`,
        },
        {
          what: 'list growth: mounted cards',
          ratio: round(cards, 2),
          target: '≤ 1.3',
          met: cards <= 1.3,
          detail: 'goods cards in the DOM at page 50 ÷ at page 1',
        },
        {
          what: 'list growth: DOM nodes',
          ratio: round(nodes, 2),
          target: '≤ 1.3',
          met: nodes <= 1.3,
          detail: 'all elements of the document at page 50 ÷ at page 1',
        },
        {
          what: 'scrolling',
          ratio: round(share * 100, 2),
          target: '≤ 2 %',
          met: share <= 0.02,
          detail: `${long} of ${frames} frames over 16.7 ms, ${RUNS} flings through ${PAGES * PAGE_SIZE} cards`,
        },
      ];
      return rows;
    } finally {
      await browser.close();
      await preview.close();
    }
  },
};
