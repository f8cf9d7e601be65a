import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import vm from 'node:vm';
import React from 'react';
import { BackHandler } from 'react-native';

import { UserInfoController } from '../controllers/userInfo';
import { WebviewController } from '../controllers/webview';
import { gates, wireGates } from '../kit/gates';
import { captureLog } from '../kit/log';
import { find, isRegistered } from '../kit/registry';
import { Text } from '../kit/ui';
import { systemSimulator } from '../platform/system/simulated';
import { withHarness } from '../testing/setup';
import { Layout } from './layout';
import { fakeWebViews, type FakeWebViewRecord } from '../testing/fakeWebView';
import { until } from '../testing/wait';

const { h } = withHarness();
let pressBack: () => boolean;
let updateChecks: unknown[];
const originalUpdate = gates.updateModal;

beforeEach(() => {
  fakeWebViews.length = 0;
  updateChecks = [];
  wireGates({ updateModal: async (opts) => void updateChecks.push(opts) });
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    pressBack = handler as () => boolean;
    return { remove: () => {} };
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  wireGates({ updateModal: originalUpdate });
});

// hidden layers are queried too: visibility is what the tests check
const ALL = { includeHiddenElements: true };
const hiddenOrNot = (testID: string) => screen.getByTestId(testID, ALL);

function renderLayout(): FakeWebViewRecord {
  render(
    <Layout>
      <Text testID="native-screen">首页</Text>
    </Layout>,
  );
  expect(fakeWebViews).toHaveLength(1);
  return fakeWebViews[0];
}

function logIn(token = 'tk-4f2a9c1e77'): UserInfoController {
  wireGates({ checkLogin: () => {} });
  const user = find(UserInfoController);
  user.store.setText('token', token);
  return user;
}

/** Runs a hand-over script in a stand-in page and returns what it stored and did. */
function runInPage(script: string) {
  const storage: Record<string, string> = {};
  const calls: unknown[][] = [];
  const uni = {
    $emit: (...a: unknown[]) => calls.push(['$emit', ...a]),
    redirectTo: (o: unknown) => calls.push(['redirectTo', o]),
  };
  vm.runInNewContext(script, {
    uni,
    window: { uni },
    location: { origin: 'http://127.0.0.1:4103' },
    JSON,
    localStorage: { setItem: (k: string, v: unknown) => (storage[k] = String(v)) },
  });
  return { storage, calls };
}

test('the layer is created hidden with the web view on the blank route, and registers its holder', () => {
  const web = renderLayout();
  expect(isRegistered(WebviewController)).toBe(true);
  expect(screen.getByTestId('native-screen')).toBeVisible();
  expect(hiddenOrNot('web-layer')).not.toBeVisible();
  expect(web.props.source.uri).toMatch(/^http:\/\/127\.0\.0\.1:4103\/\?v=\d{13}#\/pages\/test$/);
  expect(web.props).toMatchObject({
    injectedJavaScriptBeforeContentLoadedForMainFrameOnly: true,
    showsVerticalScrollIndicator: false,
    minimumFontSize: 8,
    allowsInlineMediaPlayback: true,
    contentMode: 'mobile',
  });
  // no top inset here: the page is told 20
  expect(web.props.injectedJavaScriptBeforeContentLoaded).toContain('statusBarHeight: 20,');
  expect(find(WebviewController).channel).not.toBeNull();
});

test('show when logged out: the login check interrupts and nothing opens', async () => {
  const web = renderLayout();
  await act(() => find(WebviewController).show('/pages/my/vip'));
  expect(h.loginChecks).toBe(1);
  expect(find(WebviewController).index).toBe(0);
  expect(find(WebviewController).openedFromNative).toBe(false);
  expect(web.injected).toEqual([]);
  expect(hiddenOrNot('web-layer')).not.toBeVisible();
});

test('show when logged in: the session is handed over, the layer shows, a quiet update check runs', async () => {
  const token = 'tk-4f2a9c1e77';
  logIn(token);
  const web = renderLayout();
  const logged = captureLog();
  await act(() => find(WebviewController).show('/pages/my/vip'));
  logged.stop();
  expect(find(WebviewController).index).toBe(1);
  expect(hiddenOrNot('web-layer')).toBeVisible();
  expect(web.injected).toHaveLength(1);
  // an empty user record: data is an empty object
  const page = runInPage(web.injected[0]);
  expect(page.storage).toEqual({
    token,
    'Base-UserInfo': JSON.stringify({ type: 'object', data: {} }),
  });
  expect(page.calls).toEqual([
    ['$emit', '__login', ''],
    ['redirectTo', { url: '/pages/my/vip' }],
  ]);
  expect(updateChecks).toEqual([{}]);
  // the hand-over script holds the token: neither it nor a masked copy reaches the log
  expect(logged.lines.join('\n')).not.toMatch(new RegExp(`${token}|\\*\\*\\*`));
  expect(logged.lines.join('\n')).toContain('/pages/my/vip');
});

describe('the back action', () => {
  test('with web history: one step back in the web view, the layer stays', async () => {
    logIn();
    const web = renderLayout();
    await act(() => find(WebviewController).show('/pages/index/goodsDetail/goodsDetail?ids=1'));
    act(() => web.props.onNavigationStateChange({ canGoBack: true }));
    expect(pressBack()).toBe(true);
    await waitFor(() => expect(web.backSteps).toBe(1));
    expect(find(WebviewController).index).toBe(1);
    expect(find(WebviewController).openedFromNative).toBe(true);
  });

  test('no web history, opened from native code: the layer hides and the site is parked', async () => {
    logIn();
    const web = renderLayout();
    await act(() => find(WebviewController).show('/pages/my/vip'));
    act(() => web.props.onNavigationStateChange({ canGoBack: false }));
    await act(async () => {
      pressBack();
    });
    expect(find(WebviewController).index).toBe(0);
    expect(find(WebviewController).openedFromNative).toBe(false);
    expect(hiddenOrNot('web-layer')).not.toBeVisible();
    expect(runInPage(web.injected[1]).calls).toEqual([['redirectTo', { url: '/pages/test' }]]);
    expect(web.backSteps).toBe(0);
  });

  test('no web history and the flag clear: the app is left', async () => {
    renderLayout();
    const left = systemSimulator.leftApp;
    await act(async () => {
      expect(pressBack()).toBe(true);
    });
    expect(systemSimulator.leftApp).toBe(left + 1);
    expect(find(WebviewController).index).toBe(0);
  });
});

describe('the load-error overlay', () => {
  test('a failed load shows it; a change of the layer clears it, the web view stays', async () => {
    renderLayout();
    act(() => fakeWebViews[0].props.onError({ nativeEvent: { url: 'http://127.0.0.1:4103/' } }));
    expect(screen.getByText('加载失败', ALL)).toBeTruthy();
    expect(screen.getByText('别紧张，赶快刷新一下吧', ALL)).toBeTruthy();
    logIn();
    await act(() => find(WebviewController).show('/pages/my/vip'));
    expect(screen.queryByTestId('web-load-error', ALL)).toBeNull();
    expect(fakeWebViews).toHaveLength(1);
  });

  test('"刷新" starts a new web view from the initial address; it becomes the controller', async () => {
    logIn();
    renderLayout();
    await act(() => find(WebviewController).show('/pages/my/vip'));
    const first = find(WebviewController).channel;
    act(() => fakeWebViews[0].props.onError({ nativeEvent: { url: 'http://127.0.0.1:4103/' } }));
    // a new address needs a new millisecond
    const now = Date.now();
    await until(() => Date.now() > now);
    fireEvent.press(screen.getByText('刷新'));
    expect(screen.queryByTestId('web-load-error', ALL)).toBeNull();
    expect(fakeWebViews).toHaveLength(2);
    expect(fakeWebViews[1].props.source.uri).toMatch(/\/\?v=\d{13}#\/pages\/test$/);
    expect(fakeWebViews[1].props.source.uri).not.toBe(fakeWebViews[0].props.source.uri);
    expect(find(WebviewController).channel).not.toBe(first);
    // the home shell is still there underneath
    expect(screen.getByTestId('native-screen', ALL)).toBeTruthy();
  });
});

test('after each finished load the page adaptation runs', () => {
  const web = renderLayout();
  act(() => web.props.onLoad({ nativeEvent: { url: 'http://127.0.0.1:4103/' } }));
  expect(web.injected).toHaveLength(1);
  expect(web.injected[0]).toContain("console.log('navigateTo,', option)");
});
