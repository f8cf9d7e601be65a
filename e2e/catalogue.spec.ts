// The home tab's goods lists in the web build: paging to the end, pull to refresh, kept tabs.
import { expect, test, type Locator, type Page } from './fixtures';

import { appUrl, nextFrames } from './helpers';

type Body = Record<string, unknown>;

/** The goods pages this page asks for, as it sends them. */
function watchGoods(page: Page): Body[] {
  const sent: Body[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/group/Group/GetGroupList')) {
      sent.push(request.postDataJSON() as Body);
    }
  });
  return sent;
}

const goodsPages = (sent: Body[], subCategoryId: unknown) =>
  sent
    .filter((b) => b.goodsType === 1 && b.subCategoryId === subCategoryId)
    .map((b) => b.pageIndex);

async function openHome(page: Page): Promise<Body[]> {
  const sent = watchGoods(page);
  await page.goto(appUrl + '/?os=android');
  await expect(page.getByTestId('home-index-page')).toBeVisible();
  return sent;
}

/** Wheels the list down until its footer shows `text`. */
async function scrollUntil(page: Page, list: Locator, text: string) {
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const footer = list.getByText(text, { exact: true });
  const end = Date.now() + 60_000;
  while (!(await footer.isVisible()) && Date.now() < end) {
    await page.mouse.wheel(0, 1500);
    await nextFrames(page);
  }
  await expect(footer).toBeVisible();
}

async function scrollToTop(page: Page, list: Locator) {
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, -20000);
  await expect.poll(() => scrolledBy(list)).toBe(0);
}

/** How far the list's scrolling element is scrolled down. */
function scrolledBy(list: Locator): Promise<number> {
  return list.evaluate((el) =>
    Math.max(el.scrollTop, ...Array.from(el.querySelectorAll('*')).map((n) => n.scrollTop)),
  );
}

/** A mouse drag down from near the top of the list. */
async function pullDown(page: Page, list: Locator) {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 60);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(x, box.y + 60 + step * 25);
    await nextFrames(page, 1);
  }
  await page.mouse.up();
}

test('the featured list pages to its end and says "没有更多数据了"', async ({ page }) => {
  const sent = await openHome(page);
  const list = page.getByTestId('featured-list');
  await expect(page.getByTestId('explosion')).toBeVisible();
  await expect(page.getByTestId('hot')).toBeVisible();
  await expect(list.getByTestId(/^goods-\d+$/).first()).toBeVisible();
  await scrollUntil(page, list, '没有更多数据了');
  // 66 featured offers: pages 1 to 7, each asked once
  expect(goodsPages(sent, '')).toEqual([1, 2, 3, 4, 5, 6, 7]);
});

test('pulling a list down after its end returns the footer to "上拉加载更多"', async ({ page }) => {
  const sent = await openHome(page);
  await page.getByTestId('tab-水果生鲜').click();
  const list = page.getByTestId('category-list-11');
  await expect(list.getByTestId(/^goods-\d+$/).first()).toBeVisible();
  // the page view has finished its slide
  await expect(list).toBeInViewport({ ratio: 0.95 });
  await scrollUntil(page, list, '没有更多数据了');
  await scrollToTop(page, list);
  expect(goodsPages(sent, 11)).toEqual([1, 2]);
  await pullDown(page, list);
  await expect(list.getByText('上拉加载更多', { exact: true })).toHaveCount(1);
  expect(goodsPages(sent, 11)).toEqual([1, 2, 1]);
});

test('switching category tabs away and back shows the same list without a new request', async ({
  page,
}) => {
  const sent = await openHome(page);
  await page.getByTestId('tab-家居日用').click();
  const list = page.getByTestId('category-list-12');
  const first = list.getByTestId(/^goods-\d+$/).first();
  await expect(first).toBeVisible();
  const firstId = await first.getAttribute('data-testid');
  await page.getByTestId('tab-精选').click();
  await expect(page.getByTestId('featured-list')).toBeInViewport();
  await page.getByTestId('tab-家居日用').click();
  await expect(list).toBeInViewport();
  await expect(list.getByTestId(firstId!)).toBeVisible();
  // a request the switch started would have been sent by the frames after it
  await nextFrames(page, 3);
  expect(goodsPages(sent, 12)).toEqual([1]);
  expect(goodsPages(sent, '')).toEqual([1]);
});

/** Where the category tabs' underline is, and where it sits under each of the first two tabs. */
async function underline(page: Page) {
  const line = (await page.getByTestId('tab-indicator').boundingBox())!;
  const centre = async (label: string) => {
    const box = (await page.getByTestId(`tab-${label}`).boundingBox())!;
    return box.x + box.width / 2 - line.width / 2;
  };
  return { at: line.x, first: await centre('精选'), second: await centre('水果生鲜') };
}

for (const by of ['touch', 'mouse'] as const) {
  test(`a ${by} swipe moves the home pages under the drag, the tabs' underline with them, and settles on the next tab`, async ({
    page,
  }) => {
    await openHome(page);
    const list = page.getByTestId('featured-list');
    await expect(list.locator('[data-testid^="goods-"]').first()).toBeVisible();
    await expect(page.getByTestId('tab-水果生鲜')).toBeVisible();
    const start = await underline(page);
    expect(start.at).toBeCloseTo(start.first, 0);
    const box = (await list.boundingBox())!;
    const y = box.y + box.height / 2;
    const x0 = box.x + box.width * 0.8;
    // a third of the way: the drag holds the pages there, and the underline a third across
    const mid = x0 - box.width / 3;
    const cdp = by === 'touch' ? await page.context().newCDPSession(page) : null;
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp!.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
      });
    if (cdp) await touch('touchStart', x0);
    else {
      await page.mouse.move(x0, y);
      await page.mouse.down();
    }
    for (let step = 1; step <= 10; step += 1) {
      const x = x0 + ((mid - x0) * step) / 10;
      if (cdp) await touch('touchMove', x);
      else await page.mouse.move(x, y);
      await nextFrames(page, 1);
    }
    await nextFrames(page, 2);
    const held = await underline(page);
    const third = start.first + (start.second - start.first) / 3;
    expect(Math.abs(held.at - third)).toBeLessThan(3);
    const page0 = (await page.getByTestId('page-0').boundingBox())!;
    expect(page0.x).toBeCloseTo(box.x - box.width / 3, -1);
    if (cdp) {
      await touch('touchEnd', mid);
      await cdp.detach();
    } else await page.mouse.up();
    // past a quarter of the width: the next tab, its list, and the underline under it
    await expect(page.getByTestId('page-1')).toBeInViewport({ ratio: 0.95 });
    await expect
      .poll(async () => {
        const u = await underline(page);
        return Math.abs(u.at - u.second);
      })
      .toBeLessThan(1);
    await expect(page.getByTestId('category-list-11')).toBeInViewport({ ratio: 0.9 });
    // the release tapped nothing under it: no card opened, no consent asked for
    await nextFrames(page, 5);
    await expect(page.getByTestId('agreement-dialog')).toHaveCount(0);
    await expect(page.getByTestId('web-layer')).not.toHaveCSS('opacity', '1');
  });
}
