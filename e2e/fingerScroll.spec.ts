// Finger drags on every list of the web build: a drag that starts on a card, a section or a row
// moves the scroll that holds it, the exchange grid pages to its end by finger alone while its
// mounted cards stay few, and a tap on the tab bar right after quick drags is not lost.
import { expect, test, type Locator, type Page } from './fixtures';

import { appUrl, backendControl, nextFrames, plantStore, watchTestIds } from './helpers';

/** Where a finger can press `on`: inside the part of it that its scroll shows, near its bottom. */
function pressPoint(on: Locator): Promise<{ x: number; y: number }> {
  return on.evaluate((node) => {
    const box = node.getBoundingClientRect();
    let top = Math.max(box.top, 0);
    let bottom = Math.min(box.bottom, window.innerHeight);
    for (let n = node.parentElement; n; n = n.parentElement) {
      if (/(auto|scroll|hidden)/.test(getComputedStyle(n).overflowY)) {
        const r = n.getBoundingClientRect();
        top = Math.max(top, r.top);
        bottom = Math.min(bottom, r.bottom);
      }
    }
    return { x: box.left + box.width / 2, y: bottom - Math.min((bottom - top) / 2, 40) };
  });
}

/** A finger pressed on `on` and drawn `dy` px (negative: up) in `steps` moves, one a frame unless `paced` is off. */
async function fingerDrag(page: Page, on: Locator, dy: number, steps = 10, paced = true) {
  const { x, y: y0 } = await pressPoint(on);
  // a target near the top leaves less room for the finger
  dy = Math.max(dy, 5 - y0);
  const cdp = await page.context().newCDPSession(page);
  const at = (step: number) => [{ x, y: y0 + (dy * step) / steps, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
    if (paced) await nextFrames(page, 1);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  return dy;
}

/** The vertical offset of the nearest scrolling element around `el`, and how far it can go. */
function scrollOf(el: Locator): Promise<{ top: number; max: number }> {
  return el.evaluate((node) => {
    for (let n: Element | null = node; n; n = n.parentElement) {
      const style = getComputedStyle(n);
      if (/(auto|scroll)/.test(style.overflowY) && n.scrollHeight > n.clientHeight) {
        return { top: n.scrollTop, max: n.scrollHeight - n.clientHeight };
      }
    }
    throw new Error('no scrolling element around the target');
  });
}

/** Drags up from `on` and expects its scroll to follow the finger: 100 px, or half the drag, or to its end. */
async function expectDragScrolls(page: Page, on: Locator) {
  await on.scrollIntoViewIfNeeded();
  await expect(on).toBeInViewport({ ratio: 0.5 });
  const before = await scrollOf(on);
  expect(before.max - before.top).toBeGreaterThan(20);
  const moved = await fingerDrag(page, on, -300);
  const goal = Math.min(before.top + Math.min(100, -moved / 2), before.max - 1);
  await expect.poll(async () => (await scrollOf(on)).top).toBeGreaterThanOrEqual(goal);
}

const open = (page: Page, query = '') => page.goto(`${appUrl}/?os=android${query}`);

type Case = { name: string; start(page: Page): Promise<Locator> };

const CASES: Case[] = [
  {
    name: 'the featured list, from a goods card',
    start: async (page) => {
      await open(page);
      // a card of the scrolling list, which takes over from the first frame's plain rows
      return page
        .getByTestId('featured-list-scroll')
        .getByTestId(/^goods-\d/)
        .first();
    },
  },
  {
    name: 'the featured list, from a promotion section',
    start: async (page) => {
      await open(page);
      return page
        .getByTestId('explosion')
        .getByTestId(/^section-goods-/)
        .first();
    },
  },
  {
    name: 'the exchange grid, from a card',
    start: async (page) => {
      await open(page);
      await page.getByTestId('tab-bar').getByTestId('tab-1').click();
      return page
        .getByTestId('exchange-grid')
        .getByTestId(/^exchange-goods-/)
        .first();
    },
  },
  {
    name: 'the local-life list, from a shop card',
    start: async (page) => {
      await open(page);
      await page.getByTestId('tab-bar').getByTestId('tab-2').click();
      return page
        .getByTestId('local-list-default')
        .getByTestId(/^local-goods-/)
        .first();
    },
  },
  {
    name: 'the earn tab, from a task group',
    start: async (page) => {
      // a member: a guest's visit asks for consent and a login first
      const { token } = await backendControl<{ token: string }>('login', {
        body: { phone: '13800138000' },
      });
      await plantStore(page, token);
      await open(page);
      await page.getByTestId('tab-bar').getByTestId('tab-3').click();
      const close = page.getByTestId('dialog-close');
      // the day's first visit signs in and shows its dialog
      await expect(page.getByTestId('sign-progress').or(close).first()).toBeVisible();
      if (await close.isVisible()) await close.click();
      return page.getByTestId(/^task-group-/).first();
    },
  },
  {
    name: 'the my tab, from the member block',
    start: async (page) => {
      await open(page);
      await page.getByTestId('tab-bar').getByTestId('tab-4').click();
      return page.getByTestId('my-list').getByTestId('my-member');
    },
  },
  {
    name: 'the city list, from a city',
    start: async (page) => {
      await open(page);
      await page.getByTestId('tab-bar').getByTestId('tab-2').click();
      await page.getByTestId('city-chip').click();
      return page.getByTestId('city-page').getByTestId('city-北京');
    },
  },
];

for (const c of CASES) {
  test(`a finger drag scrolls ${c.name}`, async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 667 });
    const from = await c.start(page);
    await expectDragScrolls(page, from);
  });
}

test('the exchange grid pages to its end by finger, its mounted cards staying few', async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 667 });
  await open(page);
  await page.getByTestId('tab-bar').getByTestId('tab-1').click();
  const grid = page.getByTestId('exchange-grid');
  const cards = grid.getByTestId(/^exchange-goods-/);
  await expect(cards.first()).toBeVisible();
  const seen = await watchTestIds(page, 'exchange-goods-');
  const end = page.getByText('—— 没有更多了 ——');
  await expect(async () => {
    await fingerDrag(page, grid, -400, 6, false);
    await expect(end).toBeInViewport({ timeout: 300 });
  }).toPass({ timeout: 30_000 });
  await expect(grid).toHaveAttribute('data-count', '45');
  // every one of the 45 goods was drawn on the way, never all of them at once
  await expect.poll(async () => (await seen()).length).toBe(45);
  expect(await cards.count()).toBeLessThan(35);
});

test('a tab-bar tap right after two quick drags on the exchange grid switches the tab', async ({
  page,
}) => {
  await page.setViewportSize({ width: 414, height: 896 });
  await open(page);
  const bar = page.getByTestId('tab-bar');
  const tap = async (tab: string) => {
    const box = (await bar.getByTestId(tab).boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  };
  // the tap lands while the grid still flings, which a browser turns into no click: a few rounds
  for (let round = 0; round < 4; round += 1) {
    await tap('tab-1');
    await expect(bar.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');
    const card = page
      .getByTestId('exchange-grid')
      .getByTestId(/^exchange-goods-/)
      .first();
    await expect(card).toBeVisible();
    await fingerDrag(page, card, -250, 3, false);
    await fingerDrag(page, card, -250, 3, false);
    await tap('tab-4');
    await expect(bar.getByTestId('tab-4')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('tab-page-我的')).toBeVisible();
  }
});
