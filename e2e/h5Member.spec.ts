// The demo H5 site as each member sees it: the order page and the exchange records are the
// member's own, from the substitute backend; the 分享商品 task opens the goods to share.
import { expect, test, type Page } from './fixtures';

import { backendControl, nativeOpen, openApp } from './helpers';

async function h5(page: Page, route: string) {
  await nativeOpen(page, route);
  await expect(page.getByTestId('web-layer')).toHaveCSS('opacity', '1');
  const frame = page.frame({ url: (u) => u.hash.startsWith('#/') });
  await expect.poll(() => frame?.url() ?? '').toContain(route);
  return frame!;
}

// the counts are the members' badges on the my tab (and their exchanges)
const MEMBERS = [
  { phone: '13800138000', toPay: 2, toShip: 0, exchanged: 2 },
  { phone: '13900139000', toPay: 0, toShip: 1, exchanged: 1 },
];

for (const m of MEMBERS) {
  test(`member ${m.phone.slice(0, 3)}…${m.phone.slice(-4)} sees orders and exchange records of their own`, async ({
    page,
  }) => {
    await openApp(page, { phone: m.phone });
    const seen: string[] = [];
    for (const [type, count] of [
      ['3', m.toPay],
      ['1', m.toShip],
      ['6', m.exchanged],
    ] as const) {
      const frame = await h5(page, `/pages/my/myOrder/myOrder2?type=${type}`);
      const orders = frame.locator('[data-order]');
      if (count === 0) await expect(frame.getByText('暂无订单')).toBeVisible();
      else await expect(orders).toHaveCount(count);
      for (const no of await orders.evaluateAll((els) =>
        els.map((e) => e.getAttribute('data-order') ?? ''),
      )) {
        seen.push(no);
      }
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('web-layer')).toHaveAttribute('aria-hidden', 'true');
    }
    // the order numbers carry the member: no other member's orders are shown
    const { userId } = await backendControl<{ userId: number }>('member', {
      query: { phone: m.phone },
    });
    expect(seen.length).toBe(m.toPay + m.toShip + m.exchanged);
    for (const no of seen) expect(no).toMatch(new RegExp(`^HMJ${userId}\\d{5}$`));
  });
}

test('the 分享商品 task opens the goods to share; 分享 draws the goods poster', async ({
  page,
}) => {
  const phone = `134${String(Date.now() + Math.floor(Math.random() * 1e4)).slice(-8)}`;
  await openApp(page, { phone: phone });
  await page.getByTestId('tab-3').click();
  await expect(page.getByText('签到成功')).toBeVisible();
  await page.getByTestId('dialog-close').click();
  await page.getByTestId('task-row-d-share').click();
  await expect(page.getByTestId('web-layer')).toHaveCSS('opacity', '1');
  const frame = page.frame({ url: (u) => u.hash.includes('/pages/testList/testList') })!;
  await expect(frame.locator('#page-title')).toHaveText('分享赚金币');
  const first = frame.locator('[data-share-goods]').first();
  await expect(first).toBeVisible();
  await first.getByRole('button', { name: '分享' }).click();
  await expect(page.getByTestId('goods-share').getByTestId('goods-poster')).toBeVisible();
});
