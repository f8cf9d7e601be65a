// Takes the web page's first frame from the freshly exported app: Chromium opens the build with
// every backend request held (the shell shows its loading state) except the featured list's first
// page, answered with marked goods; the home shell's markup and style rules are kept, with the
// marks turned into fill points for the page's first-frame script.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type Route } from '@playwright/test';

import { FILL_ATTR, sameBody, type FillMark, type FrameData } from '../../src/firstFrame/contract';
import { featuredFirstBody, GOODS_ENDPOINT } from '../../src/pages/homeTabs/index/featuredPage';
import { startAppServer } from '../appServer';

/** The window the frame is drawn at (a common phone); other phone widths scale it. */
export const FRAME_WIDTH = 390;
export const FRAME_HEIGHT = 844;

const MARKS = { name: '%%name%%', price: '%%price%%', marking: '%%marking%%' };
const PICTURE_PATH = '/__first-frame/picture.jpg';
const CARDS = 10;

export class FirstFrameUnavailable extends Error {}

function chromiumPath(): string | null {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  for (const p of candidates) if (p && existsSync(p)) return p;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

function markedPage(appOrigin: string) {
  return {
    errorCode: 0,
    total: CARDS,
    list: Array.from({ length: CARDS }, (_, i) => ({
      id: i + 1,
      name: MARKS.name,
      picture: appOrigin + PICTURE_PATH,
      isSubsidy: 0,
      sellingPrice: MARKS.price,
      markingPrice: MARKS.marking,
      allNumber: 2,
      successNumber: 1,
      bonus: 1,
      skuList: [{ id: 1 }],
    })),
  };
}

/** In the page: checks the cards, sets the fill points and returns the frame's markup. */
function takeFrame(args: { marks: typeof MARKS; attr: string }): string {
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root');
  const cards = Array.from(root.querySelectorAll('[data-testid^="goods-"]'));
  if (cards.length === 0) throw new Error('no goods card drawn');
  for (const card of cards) {
    const texts = Array.from(card.querySelectorAll('[dir="auto"]'));
    const want = [args.marks.name, `¥${args.marks.price}`, `¥${args.marks.marking}`];
    if (texts.length !== 5 || want.some((t, i) => texts[i].textContent !== t)) {
      throw new Error(
        `a goods card's texts are not name, price, marking and two lines: ${texts
          .map((t) => JSON.stringify(t.textContent))
          .join(', ')}`,
      );
    }
    const names: FillMark[] = ['name', 'price', 'marking', 'line1', 'line2'];
    texts.forEach((t, i) => t.setAttribute(args.attr, names[i]));
    const img = card.querySelector('img');
    if (!img) throw new Error('a goods card has no picture element');
    img.setAttribute(args.attr, 'picture');
    img.removeAttribute('src');
    // the picture's box: the image layer, then the placeholder above it
    const layer = img.closest('[data-expoimage]');
    const shade = layer?.nextElementSibling;
    if (shade) shade.setAttribute(args.attr, 'shade');
    // a card is named (goods-<id>) only once its goods are in
    card.setAttribute(args.attr, 'card');
    card.removeAttribute('data-testid');
  }
  // only the names the page's script and the start measurement look for stay
  for (const el of Array.from(root.querySelectorAll('[data-testid]'))) {
    const id = el.getAttribute('data-testid') ?? '';
    if (id !== 'featured-list') el.removeAttribute('data-testid');
  }
  for (const el of Array.from(root.querySelectorAll('iframe, script'))) el.remove();
  return root.innerHTML;
}

/** The style rules the app had put on the page (not those of index.html itself). */
function takeCss(): string[] {
  const rules: string[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    if ((sheet.ownerNode as Element | null)?.id === 'expo-reset') continue;
    for (const rule of Array.from(sheet.cssRules)) rules.push(rule.cssText);
  }
  return rules;
}

/** Snapshots the exported build in `dir` (the API origin it was built for: `apiBaseUrl`). */
export async function snapshotFirstFrame(dir: string, apiBaseUrl: string): Promise<FrameData> {
  const executablePath = chromiumPath();
  if (!executablePath) throw new FirstFrameUnavailable('chromium not found');
  let browser;
  try {
    browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  } catch (err) {
    throw new FirstFrameUnavailable(`chromium did not start: ${(err as Error).message}`);
  }
  const server = await startAppServer({ port: 0, host: '127.0.0.1', dir, quiet: true });
  const held: Route[] = [];
  try {
    const appOrigin = new URL(server.url).origin;
    const apiOrigin = new URL(apiBaseUrl).origin;
    const variants: FrameData['variants'] = {};
    const css = new Set<string>();
    for (const os of ['android', 'ios'] as const) {
      const context = await browser.newContext({
        viewport: { width: FRAME_WIDTH, height: FRAME_HEIGHT },
        serviceWorkers: 'block',
      });
      await context.addInitScript(() => {
        localStorage.setItem('hmj.default\\agreement', '1000');
      });
      await context.route('**/*', async (route) => {
        const url = new URL(route.request().url());
        if (url.origin === appOrigin && url.pathname !== PICTURE_PATH) return route.continue();
        if (url.origin === apiOrigin && url.pathname === GOODS_ENDPOINT) {
          let body: unknown = null;
          try {
            body = route.request().postDataJSON();
          } catch {
            body = null;
          }
          if (sameBody(body, featuredFirstBody())) {
            return route.fulfill({ json: markedPage(appOrigin) });
          }
        }
        if (url.origin === apiOrigin || url.pathname === PICTURE_PATH) {
          held.push(route); // the loading state is what the frame shows
          return;
        }
        return route.abort();
      });
      const page = await context.newPage();
      await page.goto(`${server.url}/?os=${os}`);
      await page.waitForSelector('[data-testid="featured-list"] [data-testid^="goods-"]');
      // settled: the same markup over a few frames
      let last = '';
      for (let i = 0; i < 40; i++) {
        await page.waitForTimeout(100);
        const now = await page.evaluate(() => document.getElementById('root')?.innerHTML ?? '');
        if (now === last) break;
        last = now;
      }
      variants[os] = await page.evaluate(takeFrame, { marks: MARKS, attr: FILL_ATTR });
      for (const rule of await page.evaluate(takeCss)) css.add(rule);
      await context.close();
    }
    return {
      apiBaseUrl: apiOrigin,
      width: FRAME_WIDTH,
      height: FRAME_HEIGHT,
      css: Array.from(css).join('\n'),
      variants,
    };
  } finally {
    for (const route of held) await route.abort().catch(() => {});
    await browser.close();
    await server.close();
  }
}
