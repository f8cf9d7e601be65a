// Pull to refresh in the browser, by finger and by mouse, on the three kinds of list: the home
// tab's featured list (pressed on its header picture), the my tab (pressed on the agent card)
// and the earn tab. A pull reloads the list and ends its spinner; it never taps what it started
// on, and a picture under the pointer is not dragged away.
import { expect, test, type Page } from './fixtures';

import { nextFrames, openApp } from './helpers';
import { pullDown } from './reliabilityFaultsKit';

type Screen = {
  name: string;
  list: string;
  /** A request the list's refresh sends. */
  path: string;
  /** What the pull is pressed on (where the pull helper presses). */
  under: string;
  open(page: Page): Promise<void>;
};

const SCREENS: Screen[] = [
  {
    name: 'the featured list, from its header picture',
    list: 'featured-list',
    path: '/group/Group/GetGroupList',
    under: 'featured-header',
    open: async (page) => {
      await expect(page.getByTestId('featured-list').getByRole('img').first()).toBeVisible();
    },
  },
  {
    name: 'the my tab, from the agent card',
    list: 'my-list',
    path: '/base/user/NewGetInfo',
    under: 'my-agent',
    open: async (page) => {
      await page.getByTestId('tab-4').click();
      await expect(page.getByTestId('my-agent')).toContainText('长沙市');
    },
  },
  {
    name: 'the earn tab',
    list: 'task-centre',
    path: '/group/Task/GetNewTaskList',
    under: 'coin-header',
    open: async (page) => {
      const signIn = page.waitForResponse((r) => r.url().includes('/group/SignIn/UserSignIn?'));
      await page.getByTestId('tab-3').click();
      // the day's first visit signs in and shows its dialog; a later one is refused quietly
      const { errorCode } = (await (await signIn).json()) as { errorCode: number };
      if (errorCode === 0) {
        await expect(page.getByText('签到成功')).toBeVisible();
        await page.getByTestId('dialog-close').click();
      }
      await expect(page.getByTestId('reward-modal')).toHaveCount(0);
      await expect(page.getByTestId('sign-progress')).toBeVisible();
    },
  },
];

for (const by of ['touch', 'mouse'] as const) {
  for (const screen of SCREENS) {
    test(`a ${by} pull on ${screen.name} reloads it and opens nothing`, async ({ page }) => {
      const sent: string[] = [];
      page.on('request', (r) => sent.push(new URL(r.url()).pathname));
      const routes: string[] = [];
      page.on('framenavigated', (f) => {
        const hash = new URL(f.url()).hash;
        if (hash.startsWith('#/') && hash !== '#/pages/test') routes.push(hash);
      });
      await openApp(page, { phone: '13800138000' });
      await screen.open(page);
      await page.waitForLoadState('networkidle');
      const list = page.getByTestId(screen.list);
      const box = (await list.boundingBox())!;
      const pressed = await page.evaluate(
        ([x, y, id]) => document.elementFromPoint(x, y)?.closest(`[data-testid="${id}"]`) != null,
        [box.x + box.width / 2, box.y + 150, screen.under] as const,
      );
      expect(pressed, `the pull starts on ${screen.under}`).toBe(true);
      const before = sent.filter((p) => p === screen.path).length;
      await pullDown(page, list, by);
      await expect.poll(() => sent.filter((p) => p === screen.path).length).toBeGreaterThan(before);
      await expect(list.getByTestId('refresh-header')).not.toHaveAttribute('aria-busy', 'true');
      // still this screen: no H5 page opened under the pull (a tap through it would have
      // started by the frames after the pull)
      await nextFrames(page, 5);
      expect(routes).toEqual([]);
      await expect(page.getByTestId('web-layer')).not.toHaveCSS('opacity', '1');
      await expect(list).toBeInViewport();
    });
  }
}
