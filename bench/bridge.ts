// Bridge: round trips per second of FL calls through the real start script and reply lines,
// vs a bare postMessage ping-pong over the same channel between the same page and native side;
// with small replies, and with replies of about 100 KB of each big form, the bare ping-pong then
// carrying the reply's value back as JSON text and parsing it in the page, as a page would.
import { randomBytes } from 'node:crypto';

import type { Page } from '@playwright/test';

import { GROUP_GOODS } from '../dev/backend/catalogue';

import { startH5Site } from '../dev/h5/server';
import { initialUserScripts } from '../src/utils/pageChannel/initialUserScripts';
import { replies, type Reply } from '../src/utils/pageChannel/replies';
import { DevicePageChannel } from '../src/widgets/webview/devicePageChannel';
import { launch } from './browser';
import { median, round, type Bench, type Row } from './types';

const KEY = 'bench-key-5d2a';
const CALLS = 300;
const BIG_CALLS = 40;
const RUNS = 7;
const BIG = 100 * 1024;

/** About `bytes` of UTF-8 from repeats of `unit`. */
const fill = (unit: string, bytes: number): string =>
  unit.repeat(Math.ceil(bytes / Buffer.byteLength(unit)));

/** 400 goods as the list replies carry them (about 100 KB of JSON). */
function goods400(): unknown[] {
  return Array.from({ length: 400 }, (_, i) => {
    const g = GROUP_GOODS[i % GROUP_GOODS.length];
    return {
      id: 100000 + i,
      goodsId: g.goodsId,
      name: g.name,
      picture: g.pictures.map((p) => `https://img.example.cn/goods/${p}.png`).join(','),
      sellingPrice: g.sellingPrice,
      markingPrice: g.markingPrice,
      allNumber: g.allNumber,
      successNumber: g.successNumber,
      bonus: g.bonus,
    };
  });
}

interface Form {
  name: string;
  /** Makes the form's data once; the reply is written from it on every call, as a handler would. */
  make: () => () => Reply;
  calls: number;
  /** A text the page sends with every call (a big request: the image of FL.imageSave). */
  request?: () => string;
  /** The ratio it must reach (0.7 unless given). */
  target?: number;
}

const FORMS: Form[] = [
  { name: 'small replies', make: () => () => replies.ok(), calls: CALLS },
  {
    name: 'okText ASCII',
    make: () => {
      const text = fill('Order "A-17" shipped\\path\n', BIG);
      return () => replies.okText(text);
    },
    calls: BIG_CALLS,
  },
  {
    name: 'okText CJK',
    make: () => {
      const text = fill('禾沐集拼团返利，下单即送金币。\n', BIG);
      return () => replies.okText(text);
    },
    calls: BIG_CALLS,
  },
  {
    name: 'okImage',
    make: () => {
      const base64 = randomBytes((BIG * 3) / 4).toString('base64');
      return () => replies.okImage(base64);
    },
    calls: BIG_CALLS,
  },
  {
    // every request is tagged in the page and checked by the app, character by character
    name: 'request of 100 KB (an image to save)',
    make: () => () => replies.ok(),
    calls: BIG_CALLS,
    request: () => randomBytes((BIG * 3) / 4).toString('base64'),
    // The tag is HMAC-SHA256 in JavaScript on both sides, about 2.5 ms per 100 KB each in V8:
    // what a first page script can neither read nor forge costs that much on a big request
    // (saving or sharing an image), which the member does not notice beside the image itself.
    target: 0.2,
  },
  {
    name: 'okJson 400 goods',
    make: () => {
      const goods = goods400();
      return () => replies.okJson(goods);
    },
    calls: BIG_CALLS,
  },
];

async function flRate(page: Page, calls: number, data: string): Promise<number> {
  return page.evaluate(
    async ([calls, data]) => {
      const fl = (window as unknown as { FL: Record<string, (o?: unknown) => Promise<unknown>> })
        .FL;
      const start = performance.now();
      for (let i = 0; i < calls; i++) await fl.clipboard({ text: 'n' + i, data });
      return (calls * 1000) / (performance.now() - start);
    },
    [calls, data] as const,
  );
}

async function bareRate(page: Page, calls: number, data: string): Promise<number> {
  return page.evaluate(
    async ([calls, data]) => {
      const w = window as unknown as {
        __bare: (s: string) => void;
        __pong?: (n: number, body: string) => void;
      };
      const start = performance.now();
      for (let i = 0; i < calls; i++) {
        await new Promise<void>((resolve) => {
          w.__pong = (_n, body) => {
            // the value the reply carries, as the page gets it
            JSON.parse(body);
            resolve();
          };
          w.__bare(JSON.stringify({ n: i, data }));
        });
      }
      return (calls * 1000) / (performance.now() - start);
    },
    [calls, data] as const,
  );
}

export const bridgeBench: Bench = {
  name: 'bridge',
  run: async () => {
    // the app's bridge log line per call would flood the table
    const consoleLog = console.log;
    console.log = () => {};
    const site = await startH5Site({ port: 0, quiet: true });
    const browser = await launch();
    try {
      const page = await browser.newPage();
      const h5Origin = site.url.replace(/\/$/, '');
      const controller = new DevicePageChannel(h5Origin, KEY);
      controller.attach({
        // as a device web view's injectJavaScript: run in the page's main frame
        injectJavaScript: (script) => {
          void page.evaluate((s) => (0, eval)(s), script).catch(() => undefined);
        },
        goBack: () => {},
        stopLoading: () => {},
      });
      // the reply of the form measured; each call makes its reply anew, as a handler would
      let reply = FORMS[0].make();
      let bareBody = '';
      controller.addJavaScriptHandler('clipboard', ([, cb], web) => web.reply(cb, reply()));
      await page.exposeBinding('__native', ({ frame }, data: string) => {
        controller.onMessage({ url: frame.url(), data });
      });
      // the bare ping-pong: the same binding in, the same evaluate back
      await page.exposeBinding('__bare', (_source, data: string) => {
        const { n } = JSON.parse(data) as { n: number };
        void page
          .evaluate(([m, body]) => window.__pongCall(m, body), [n, bareBody] as const)
          .catch(() => undefined);
      });
      await page.addInitScript(
        `window.ReactNativeWebView = { postMessage: function (s) { window.__native(s); } };\n` +
          `window.__pongCall = function (n, body) { if (window.__pong) window.__pong(n, body); };\n` +
          initialUserScripts({ statusBarHeight: 24, h5Origin, key: KEY }),
      );
      await page.goto(`${h5Origin}/#/pages/test`);
      await page.waitForFunction(() => 'FL' in window);
      const rows: Row[] = [];
      for (const f of FORMS) {
        reply = f.make();
        // the bare way back carries the reply's value as JSON text, parsed in the page
        bareBody = JSON.stringify(reply().args[1]);
        const kb = Buffer.byteLength(reply().text) / 1024;
        // the bare way in carries the same bytes
        const data = f.request?.() ?? '';
        await flRate(page, f.calls, data);
        await bareRate(page, f.calls, data);
        const fl: number[] = [];
        const bare: number[] = [];
        for (let i = 0; i < RUNS; i++) {
          if (i % 2) {
            fl.push(await flRate(page, f.calls, data));
            bare.push(await bareRate(page, f.calls, data));
          } else {
            bare.push(await bareRate(page, f.calls, data));
            fl.push(await flRate(page, f.calls, data));
          }
        }
        const a = median(fl);
        const b = median(bare);
        const ratio = a / b;
        const target = f === FORMS[0] ? 0.5 : (f.target ?? 0.7);
        rows.push({
          what: f === FORMS[0] ? 'bridge' : `bridge: ${f.name}`,
          ratio: round(ratio, 2),
          target: `≥ ${target}`,
          met: ratio >= target,
          detail:
            `FL ${a.toFixed(0)}/s vs bare ${b.toFixed(0)}/s (${f.calls} sequential calls, ` +
            (data ? `${(data.length / 1024).toFixed(0)} KB requests, ` : '') +
            `${kb < 1 ? `${Buffer.byteLength(reply().text)} B` : `${kb.toFixed(0)} KB`} replies, ` +
            `bare parses the same value's JSON in the page, median of ${RUNS})`,
        });
      }
      return rows;
    } finally {
      console.log = consoleLog;
      await browser.close();
      await site.close();
    }
  },
};

declare global {
  interface Window {
    __pongCall: (n: number, body: string) => void;
  }
}
