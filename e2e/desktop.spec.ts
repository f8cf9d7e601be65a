// The web build on a desktop's wide window: the app in a phone-sized column in the middle, laid
// out as on that phone; a phone-wide window is all app.
import { expect, test } from './fixtures';

import { appUrl } from './helpers';

const CASES = [
  { win: { width: 1280, height: 800 }, app: { width: 390, height: 800 } },
  { win: { width: 1440, height: 1000 }, app: { width: 390, height: 844 } },
  { win: { width: 375, height: 667 }, app: { width: 375, height: 667 } },
];

for (const { win, app } of CASES) {
  test(`a ${win.width} × ${win.height} window shows the app ${app.width} × ${app.height}, centred`, async ({
    page,
  }) => {
    await page.setViewportSize(win);
    await page.goto(`${appUrl}/?os=android`);
    const home = page.getByTestId('home-page');
    await expect(home).toBeVisible();
    const box = (await home.boundingBox())!;
    expect(box).toEqual({
      x: (win.width - app.width) / 2,
      y: (win.height - app.height) / 2,
      width: app.width,
      height: app.height,
    });
    // the design units follow the column: the tab bar and the search row fit in it
    const bar = (await page.getByTestId('tab-bar').boundingBox())!;
    expect(bar.x).toBeGreaterThanOrEqual(box.x);
    expect(bar.x + bar.width).toBeLessThanOrEqual(box.x + box.width);
    if (win.width > 600) await page.screenshot({ path: test.info().outputPath('desktop.png') });
  });
}
