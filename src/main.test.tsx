import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { UserInfoController } from './controllers/userInfo';
import { HomeController } from './controllers/home';
import NetInfo from '@react-native-community/netinfo';

import {
  _connectivity,
  _initWeChat,
  _testing,
  connectivityResult,
  mapConnectivity,
  MyApp,
  openinstall,
  prepareAndroidFrame,
  stopWatchers,
  watcherCount,
} from './main';
import { setAppOSForTests } from './kit/platform';
import { find, isRegistered } from './kit/registry';
import { router } from './kit/router';
import { deviceStore } from './kit/store';
import { captureLog } from './kit/log';
import { installAttributionSimulator } from './platform/openinstall/simulated';
import type { WeChatResponse } from './platform/wechat';
import { systemSimulator } from './platform/system/simulated';
import { webContents } from './platform/system/types';
import { wechatSimulator } from './platform/wechat/simulated';
import { withHarness } from './testing/setup';
import { Text } from './kit/ui';

withHarness();
beforeEach(() => {
  _testing.setResultOld('none');
});
// every watcher a test started ends with it
afterEach(() => stopWatchers());

function Pushed() {
  return <Text testID="pushed-page">详情</Text>;
}

describe('connectivity', () => {
  test.each([
    [{ type: 'wifi', isConnected: true }, 'wifi'],
    [{ type: 'cellular', isConnected: true }, 'mobile'],
    [{ type: 'none', isConnected: false }, 'none'],
    [{ type: 'unknown', isConnected: null }, 'none'],
    [{ type: 'ethernet', isConnected: true }, 'none'],
  ])('reading %p maps to %s on a phone', (state, expected) => {
    expect(mapConnectivity(state as never)).toBe(expected);
  });

  test('start offline, then the network returns: a fresh home shell and an empty registry', async () => {
    render(<MyApp />);
    await screen.findByTestId('home-page');
    const homeBefore = find(HomeController);
    const userBefore = find(UserInfoController);

    act(() => connectivityResult('none', false));
    await screen.findByTestId('no-network-page');
    expect(screen.queryByTestId('home-page')).toBeNull();
    expect(screen.getByText('网络居然崩溃了')).toBeTruthy();
    expect(screen.getByText('别紧张，去检查一下网络设置')).toBeTruthy();

    act(() => connectivityResult('wifi', true));
    await screen.findByTestId('home-page');
    expect(screen.queryByTestId('no-network-page')).toBeNull();
    // every holder is made anew at its next use
    await waitFor(() => expect(isRegistered(HomeController)).toBe(true));
    expect(find(HomeController)).not.toBe(homeBefore);
    expect(find(UserInfoController)).not.toBe(userBefore);
    expect(router.stack()).toEqual(['HomePage']);
  });

  test('losing the network with a page on top replaces only that page', async () => {
    _testing.setResultOld('wifi');
    render(<MyApp />);
    await screen.findByTestId('home-page');
    act(() => {
      router.push(Pushed);
    });
    await screen.findByTestId('pushed-page');
    act(() => connectivityResult('none', true));
    await waitFor(() => expect(router.stack()).toEqual(['HomePage', 'NoNetworkPage']));
    act(() => connectivityResult('none', true));
    await waitFor(() => expect(router.stack()).toEqual(['HomePage', 'NoNetworkPage']));
    act(() => connectivityResult('mobile', true));
    await waitFor(() => expect(router.stack()).toEqual(['HomePage']));
  });

  test('wifi to mobile does nothing', async () => {
    _testing.setResultOld('wifi');
    render(<MyApp />);
    await screen.findByTestId('home-page');
    const home = find(HomeController);
    act(() => connectivityResult('mobile', true));
    expect(router.stack()).toEqual(['HomePage']);
    expect(find(HomeController)).toBe(home);
  });
});

describe('WeChat watcher', () => {
  beforeEach(() => wechatSimulator.reset());
  afterEach(() => setAppOSForTests(null));

  // Start-up listens for the life of the app: no answer it hears logs anyone in, whatever its
  // state; with nothing pending each is logged and dropped.
  test.each<[string, WeChatResponse]>([
    ['the old login state', { kind: 'auth', errCode: 0, state: 'wechat', code: 'wx-linked-1' }],
    ['the old bind state', { kind: 'auth', errCode: 0, state: 'bindWechat', code: 'wx-bind' }],
    [
      'a random-looking state',
      { kind: 'auth', errCode: 0, state: 'login-00ff', code: 'wx-linked-2' },
    ],
    ['a payment', { kind: 'pay', errCode: 0 }],
  ])('an answer nobody asked for (%s) logs no one in', async (_, response) => {
    const wxLogin = jest.spyOn(UserInfoController.prototype, 'wxLogin');
    await _initWeChat();
    expect(wechatSimulator.registered).toMatchObject({ doOnAndroid: true, doOnIOS: true });
    expect(wechatSimulator.registered?.universalLink).toMatch(/^https:\/\/.+\/ulink\/$/);
    const logged = captureLog();
    wechatSimulator.emit(response);
    logged.stop();
    await Promise.resolve();
    expect(wxLogin).not.toHaveBeenCalled();
    expect(logged.lines).toContain(
      `WeChat: answer with no request pending dropped: ${response.kind}`,
    );
    wxLogin.mockRestore();
  });

  test('a failed registration is silent and leaves no response watcher', async () => {
    wechatSimulator.failRegister = true;
    const wxLogin = jest.spyOn(UserInfoController.prototype, 'wxLogin').mockResolvedValue(false);
    await expect(_initWeChat()).resolves.toBeUndefined();
    wechatSimulator.emit({ kind: 'auth', errCode: 0, state: 'wechat', code: 'wx-new-3' });
    expect(wxLogin).not.toHaveBeenCalled();
    wxLogin.mockRestore();
  });
});

describe('install wake-up', () => {
  beforeEach(() => {
    installAttributionSimulator.reset();
    openinstall();
  });

  test.each([
    [{ channelCode: 'poster', bindData: '{"code":"HM8K2Q"}' }, 'HM8K2Q'],
    [{ channelCode: 'poster', bindData: '' }, 'OLD'],
    [{ channelCode: 'poster' }, 'OLD'],
    [{ channelCode: 'poster', bindData: 'not json' }, 'OLD'],
  ])('wake-up %p leaves the share code %p', (data, expected) => {
    deviceStore().setText('shareCode', 'OLD');
    expect(() => installAttributionSimulator.wakeUp(data)).not.toThrow();
    expect(find(UserInfoController).shareCode).toBe(expected);
  });
});

test("stopWatchers ends start-up's three watchers; start-up can then watch again", async () => {
  wechatSimulator.reset();
  installAttributionSimulator.reset();
  const unsubscribe = jest.fn();
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ type: 'wifi', isConnected: true } as never);
  jest.mocked(NetInfo.addEventListener).mockReturnValueOnce(unsubscribe);
  await _initWeChat();
  await _connectivity();
  openinstall();
  expect(watcherCount()).toBe(3);
  deviceStore().setText('shareCode', 'OLD');
  stopWatchers();
  expect(watcherCount()).toBe(0);
  expect(unsubscribe).toHaveBeenCalledTimes(1);
  const logged = captureLog();
  wechatSimulator.emit({ kind: 'pay', errCode: 0 });
  logged.stop();
  expect(logged.lines.filter((l) => l.startsWith('WeChat: answer'))).toEqual([]);
  installAttributionSimulator.wakeUp({ bindData: '{"code":"HM8K2Q"}' });
  expect(find(UserInfoController).shareCode).toBe('OLD');

  openinstall();
  installAttributionSimulator.wakeUp({ bindData: '{"code":"HM8K2Q"}' });
  expect(find(UserInfoController).shareCode).toBe('HM8K2Q');
});

test('an attribution SDK the build lacks leaves start-up going without wake-ups', () => {
  const spy = jest.spyOn(installAttributionSimulator, 'onWakeUp').mockImplementation(() => {
    throw new Error('native module HmjOpenInstall is not linked');
  });
  expect(() => openinstall()).not.toThrow();
  spy.mockRestore();
});

describe('the Android frame', () => {
  const wasDev = (globalThis as { __DEV__?: boolean }).__DEV__;
  afterEach(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = wasDev;
    webContents.debuggingEnabled = false;
    systemSimulator.statusBarTransparent = false;
    setAppOSForTests(null);
  });

  test.each([
    ['a development build', 'android', true, true, true],
    ['a release build', 'android', false, true, false],
    ['iOS', 'ios', true, false, false],
  ] as const)(
    '%s on %s (development %p): the bar and the web contents debugging',
    async (_n, os, dev, bar, debug) => {
      setAppOSForTests(os);
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
      await prepareAndroidFrame();
      expect(systemSimulator.statusBarTransparent).toBe(bar);
      expect(webContents.debuggingEnabled).toBe(debug);
    },
  );
});
