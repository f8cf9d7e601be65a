// The local-life tab in the web build: the located city, choosing another one, a refused permission.
import { expect, test, type Page } from './fixtures';

import { appUrl } from './helpers';

type Body = Record<string, unknown>;

/** Opens the local-life tab; answers the local goods requests the page sends. */
async function openLocalLife(page: Page, query = ''): Promise<Body[]> {
  const sent: Body[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/group/Group/GetGroupList')) {
      const body = request.postDataJSON() as Body;
      if (body.goodsType === 2) sent.push(body);
    }
  });
  await page.goto(`${appUrl}/?os=android${query}`);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('local-life-page')).toBeVisible();
  return sent;
}

test('choosing another city reloads the visible tab for it, with the first fix kept', async ({
  page,
}) => {
  const sent = await openLocalLife(page);
  const chip = page.getByTestId('city-chip');
  await expect(chip).toHaveText(/长沙/);
  const list = page.getByTestId('local-list-default');
  await expect(list.getByTestId(/^local-goods-/).first()).toBeVisible();
  const before = sent.length;

  await chip.click();
  await expect(page.getByTestId('city-page')).toBeVisible();
  await expect(page.getByText('当前城市: 长沙')).toBeVisible();
  await page.getByTestId('city-重庆').click();
  await expect(page.getByTestId('city-page')).toHaveCount(0);
  await expect(chip).toHaveText(/重庆/);
  // 重庆 has four offers: one page, and every card is one of them
  await expect(list.getByTestId(/^local-goods-/)).toHaveCount(4);
  expect(sent.slice(before)).toEqual([
    expect.objectContaining({
      cityCode: '500100',
      pageIndex: 1,
      sortType: '',
      isTop: 0,
      longitude: 112.939,
      latitude: 28.228,
    }),
  ]);
});

test('with the location refused the lists send no coordinates', async ({ page }) => {
  const sent = await openLocalLife(page, '&location=denied');
  await expect(page.getByTestId('city-chip')).toHaveText(/长沙/);
  await expect(
    page
      .getByTestId('local-list-default')
      .getByTestId(/^local-goods-/)
      .first(),
  ).toBeVisible();
  expect(sent[0]).toMatchObject({ cityCode: '430100', longitude: null, latitude: null });
});
