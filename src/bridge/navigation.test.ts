import { waitFor } from '@testing-library/react-native';

import { AssetsController } from '../controllers/assets';
import { HomeController } from '../controllers/home';
import { UserInfoController } from '../controllers/userInfo';
import { WebviewController } from '../controllers/webview';
import { eventBus } from '../kit/events';
import { UserChangeEvent } from '../kit/userChange';
import { find } from '../kit/registry';
import { systemSimulator } from '../platform/system/simulated';
import { withHarness } from '../testing/setup';
import { FakeWeb } from '../testing/fakeWeb';
import { registerBridgeTarget, unregisterBridgeTarget } from './targets';

withHarness();
let web: FakeWeb;
beforeEach(() => {
  web = new FakeWeb();
  find(WebviewController).attach(web);
});
afterEach(() => {
  unregisterBridgeTarget('share');
});

test('"init" answers (null,true)', () => {
  const cb = web.call('init');
  expect(web.repliesTo(cb)).toEqual(['(null,true)']);
});

describe('"navigateTo"', () => {
  test('the invitation route runs the invitation entry and navigates nowhere', () => {
    const entries: number[] = [];
    registerBridgeTarget('share', () => entries.push(1));
    web.call('navigateTo', { url: '/m-subpack/base/pages/hmjshare', type: 1, extra: 'x' });
    expect(entries).toEqual([1]);
    expect(web.ops).toEqual([]);
    expect(web.replies).toEqual([]);
  });

  test('any other route goes back to the site router with the option as it came', async () => {
    const option = { url: '/m-subpack/base/pages/hmjshare?x=1', animationType: 'pop-in' };
    web.call('navigateTo', option);
    await waitFor(() => expect(web.ops).toEqual([{ op: 'navigateTo', option }]));
    expect(web.replies).toEqual([]);
  });
});

test('"logout": session ended and announced, the page\'s copy cleared, layer hidden and parked, home tab; no reply', async () => {
  const user = find(UserInfoController);
  user.store.setText('token', 'tk-logout');
  const layer = find(WebviewController);
  layer.index = 1;
  find(HomeController).tab = 'my';
  let changes = 0;
  const off = eventBus.on(UserChangeEvent, () => (changes += 1));
  const cb = web.call('logout');
  expect(user.token).toBe('');
  await waitFor(() => expect(changes).toBe(1));
  off();
  expect(layer.index).toBe(0);
  // the page's stored session goes before the page is parked
  expect(web.ops).toEqual([{ op: 'clearSession' }, { op: 'redirect', url: '/pages/test' }]);
  expect(find(HomeController).tab).toBe('home');
  expect(web.repliesTo(cb)).toEqual([]);
});

describe('"goToMy"', () => {
  test('home tab, assets reloaded, layer hidden, the opened-from-native flag kept', () => {
    let reloads = 0;
    jest.spyOn(find(AssetsController), 'getData').mockImplementation(async () => {
      reloads += 1;
    });
    const layer = find(WebviewController);
    layer.index = 1;
    layer.openedFromNative = true;
    find(HomeController).tab = 'local';
    const cb = web.call('goToMy');
    expect(find(HomeController).tab).toBe('home');
    expect(reloads).toBe(1);
    expect(layer.index).toBe(0);
    expect(layer.openedFromNative).toBe(true);
    expect(web.repliesTo(cb)).toEqual([]);
  });
});

test('"navigateBack" runs the back action: a page opened from native code with no history hides', async () => {
  const layer = find(WebviewController);
  layer.index = 1;
  layer.openedFromNative = true;
  const left = systemSimulator.leftApp;
  web.call('navigateBack', { delta: 1 });
  await waitFor(() => expect(layer.index).toBe(0));
  expect(layer.openedFromNative).toBe(false);
  expect(systemSimulator.leftApp).toBe(left);
});
