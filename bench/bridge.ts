// Bridge: round trips per second of FL calls through the real start script and reply lines,
// vs a bare postMessage ping-pong over the same channel between the same page and native side.
import type { Page } from '@playwright/test';

import { startH5Site } from '../dev/h5/server';
import { initialUserScripts } from '../src/utils/jssdk/initialUserScripts';
import { replies } from '../src/utils/jssdk/replies';
import { DeviceWebController } from '../src/widgets/webview/deviceWebController';
import { launch } from './browser';
import { median, round, type Bench } from './types';

const KEY = 'bench-key-5d2a';
const CALLS = 300;
const RUNS = 7;

async function flRate(page: Page): Promise<number> {
  return page.evaluate(async (calls) => {
    const fl = (window as unknown as { FL: Record<string, (o?: unknown) => Promise<unknown>> }).FL;
    const start = performance.now();
    for (let i = 0; i < calls; i++) await fl.clipboard({ text: 'n' + i });
    return (calls * 1000) / (performance.now() - start);
  }, CALLS);
}

async function bareRate(page: Page): Promise<number> {
  return page.evaluate(async (calls) => {
    const w = window as unknown as {
      __bare: (s: string) => void;
      __pong?: (n: number) => void;
    };
    const start = performance.now();
    for (let i = 0; i < calls; i++) {
      await new Promise<void>((resolve) => {
        w.__pong = () => resolve();
        w.__bare(JSON.stringify({ n: i }));
      });
    }
    return (calls * 1000) / (performance.now() - start);
  }, CALLS);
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
      const controller = new DeviceWebController(h5Origin, KEY);
      controller.attach({
        // as a device web view's injectJavaScript: run in the page's main frame
        injectJavaScript: (script) => {
          void page.evaluate((s) => (0, eval)(s), script).catch(() => undefined);
        },
        goBack: () => {},
      });
      controller.addJavaScriptHandler('clipboard', ([, cb], web) => web.reply(cb, replies.ok()));
      await page.exposeBinding('__native', ({ frame }, data: string) => {
        controller.onMessage({ url: frame.url(), data });
      });
      // the bare ping-pong: the same binding in, the same evaluate back
      await page.exposeBinding('__bare', (_source, data: string) => {
        const { n } = JSON.parse(data) as { n: number };
        void page.evaluate((m) => window.__pongCall(m), n).catch(() => undefined);
      });
      await page.addInitScript(
        `window.ReactNativeWebView = { postMessage: function (s) { window.__native(s); } };\n` +
          `window.__pongCall = function (n) { if (window.__pong) window.__pong(n); };\n` +
          initialUserScripts({ statusBarHeight: 24, h5Origin, key: KEY }),
      );
      await page.goto(`${h5Origin}/#/pages/test`);
      await page.waitForFunction(() => 'FL' in window);
      await flRate(page);
      await bareRate(page);
      const fl: number[] = [];
      const bare: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        if (i % 2) {
          fl.push(await flRate(page));
          bare.push(await bareRate(page));
        } else {
          bare.push(await bareRate(page));
          fl.push(await flRate(page));
        }
      }
      const a = median(fl);
      const b = median(bare);
      const ratio = a / b;
      return [
        {
          what: 'bridge',
          ratio: round(ratio, 2),
          target: '≥ 0.5',
          met: ratio >= 0.5,
          detail: `FL ${a.toFixed(0)}/s vs bare ${b.toFixed(0)}/s (${CALLS} sequential calls, median of ${RUNS})`,
        },
      ];
    } finally {
      console.log = consoleLog;
      await browser.close();
      await site.close();
    }
  },
};

declare global {
  interface Window {
    __pongCall: (n: number) => void;
  }
}
