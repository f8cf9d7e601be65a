import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { UserInfoController } from '../controllers/userInfo';
import { setAppOSForTests } from '../kit/platform';
import { find } from '../kit/registry';
import { router } from '../kit/router';
import { deviceStore } from '../kit/store';
import { wechatSimulator } from '../platform/wechat/simulated';
import { withAppTest } from '../testing/setup';
import { nextRequestServed } from '../testing/probe';
import { weChatRequests } from '../utils/wechatRequests';
import { Agreement } from './agreement';
import { checkLogin, Login } from './login';

const { backend, h } = withAppTest({ simulators: [wechatSimulator] });
let pushes: jest.SpyInstance;
let dialogs: jest.SpyInstance;
let pops: jest.SpyInstance;
let dismisses: jest.SpyInstance;

beforeEach(() => {
  pushes = jest.spyOn(router, 'push');
  dialogs = jest.spyOn(router, 'dialog');
  pops = jest.spyOn(router, 'pop').mockImplementation(() => undefined);
  dismisses = jest.spyOn(router, 'dismiss');
});
const answerDelayMs = wechatSimulator.answerDelayMs;
afterEach(() => {
  wechatSimulator.answerDelayMs = answerDelayMs;
  jest.useRealTimers();
  setAppOSForTests(null);
  pushes.mockRestore();
  dialogs.mockRestore();
  pops.mockRestore();
  dismisses.mockRestore();
});

/** Lets answers already delivered run their course. */
const nextTicks = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

const sendCodeRequests = () => backend.state.requestsTo('/base/Login/SendCode');

describe('checkLogin', () => {
  test('without consent it opens the consent dialog; with consent the login page, once', () => {
    expect(() => checkLogin()).toThrow('not agreement');
    expect(dialogs.mock.calls[0][0]).toBe(Agreement);
    expect(pushes).not.toHaveBeenCalled();

    deviceStore().setText('agreement', '1000');
    expect(() => checkLogin()).toThrow('not Login');
    expect(() => checkLogin()).toThrow('not Login');
    expect(pushes).toHaveBeenCalledTimes(1);
    expect(pushes.mock.calls[0][0]).toBe(Login);
  });

  test('a logged-in member passes and nothing opens', () => {
    deviceStore().setText('agreement', '1000');
    deviceStore().setText('token', 'abcdef0123456789');
    expect(() => checkLogin()).not.toThrow();
    expect(pushes).not.toHaveBeenCalled();
    expect(dialogs).not.toHaveBeenCalled();
  });
});

describe('the login page', () => {
  test('empty fields show their texts under the fields and send nothing', async () => {
    render(<Login />);
    fireEvent.press(screen.getByText('登录'));
    expect(
      await screen.findByText('请输入手机号', { exact: true, includeHiddenElements: false }),
    ).toBeTruthy();
    expect(screen.getAllByText('请输入验证码').length).toBeGreaterThan(0);
    expect(screen.getByText('登录')).toBeTruthy();
    expect(backend.state.requestsTo('/base/Login/LoginV2')).toHaveLength(0);
  });

  test.each([
    ['1380013800', '手机号格式不正确'],
    ['', '请输入手机号'],
  ])('sending a code for %p shows the toast %s and starts no countdown', async (phone, toast) => {
    render(<Login />);
    fireEvent.changeText(screen.getByTestId('input-phone'), phone);
    fireEvent.press(screen.getByTestId('send-code'));
    await waitFor(() => expect(h.toasts).toEqual([toast]));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(sendCodeRequests()).toHaveLength(0);
  });

  test('a sent code starts the countdown; taps within a second or during it send nothing', async () => {
    render(<Login />);
    fireEvent.changeText(screen.getByTestId('input-phone'), '13800138000');
    fireEvent.press(screen.getByTestId('send-code'));
    fireEvent.press(screen.getByTestId('send-code'));
    expect(await screen.findByText('60s')).toBeTruthy();
    // the countdown's first tick: the throttle's second is over, the countdown still runs
    expect(await screen.findByText('59s', {}, { timeout: 5000 })).toBeTruthy();
    fireEvent.press(screen.getByTestId('send-code'));
    await nextRequestServed();
    expect(sendCodeRequests()).toHaveLength(1);
  });

  test('a wrong code keeps the page open with its fields; the right one logs in', async () => {
    render(<Login />);
    fireEvent.changeText(screen.getByTestId('input-phone'), '13900139000');
    backend.state.sendSmsCode('13900139000');
    const code = backend.state.lastSmsCode('13900139000')!;
    fireEvent.changeText(screen.getByTestId('input-code'), code === '0000' ? '1111' : '0000');
    fireEvent.press(screen.getByText('登录'));
    await waitFor(() => expect(h.toasts).toEqual(['验证码错误']));
    expect(await screen.findByText('登录')).toBeTruthy();
    expect(screen.getByTestId('input-phone').props.value).toBe('13900139000');

    fireEvent.changeText(screen.getByTestId('input-code'), code);
    fireEvent.press(screen.getByText('登录'));
    expect(await screen.findByTestId('login-success')).toBeTruthy();
    expect(find(UserInfoController).isLogin).toBe(true);
    // the page closes itself, once
    expect(dismisses.mock.calls).toEqual([[Login]]);
  });

  test('a WeChat login from the page: a linked account logs in and the page closes', async () => {
    setAppOSForTests('android');
    wechatSimulator.accountPrefix = 'wx-linked-';
    render(<Login />);
    fireEvent.press(screen.getByTestId('wechat-login'));
    await waitFor(() => expect(find(UserInfoController).isLogin).toBe(true));
    expect(dismisses.mock.calls).toEqual([[Login]]);
    expect(backend.state.requestsTo('/base/Login/LoginV2')[0].body).toMatchObject({
      provider: 'wechat',
      code: expect.stringMatching(/^wx-linked-/),
    });
  });

  test('bind mode after an unlinked WeChat login: its texts, no WeChat row, the code sent along', async () => {
    setAppOSForTests('android');
    wechatSimulator.nextAuth({ errCode: 0, code: 'wx-new-88' });
    render(<Login />);
    expect(screen.getByText('其他登录方式')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wechat-login'));
    expect(await screen.findByText('绑定手机')).toBeTruthy();
    expect(screen.getByText('立即绑定')).toBeTruthy();
    expect(screen.queryByText('其他登录方式')).toBeNull();

    backend.state.sendSmsCode('13600136000');
    fireEvent.changeText(screen.getByTestId('input-phone'), '13600136000');
    fireEvent.changeText(
      screen.getByTestId('input-code'),
      backend.state.lastSmsCode('13600136000')!,
    );
    fireEvent.press(screen.getByText('立即绑定'));
    await waitFor(() => expect(find(UserInfoController).isLogin).toBe(true));
    expect(backend.state.requestsTo('/base/Login/LoginV2')[1].body).toMatchObject({
      provider: 'sms',
      userPhone: '13600136000',
      code: 'wx-new-88',
    });
  });

  // A forged WeChat answer must not log anyone in, and an unfinished bind's WeChat code must not
  // ride along with a later SMS login (it would link the sender's WeChat to this phone).
  test.each<[string, boolean, (state: string) => string]>([
    ['an answer with the old fixed state', false, () => 'wechat'],
    ['an answer with the state of another request', false, (s) => s.replace('login', 'bind')],
    ['its own answer after the member left the page', true, (s) => s],
  ])('%s logs no one in', async (_, leave, forged) => {
    setAppOSForTests('android');
    // WeChat's own answer would come only when a test says so
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    wechatSimulator.answerDelayMs = 2_000_000_000;
    const wxLogin = jest.spyOn(UserInfoController.prototype, 'wxLogin');
    const page = render(<Login />);
    fireEvent.press(screen.getByTestId('wechat-login'));
    await waitFor(() => expect(wechatSimulator.authRequests).toHaveLength(1));
    const { state } = wechatSimulator.authRequests[0];
    expect(state).toMatch(/^login-[0-9a-f]{32}$/);
    if (leave) page.unmount();
    wechatSimulator.emit({ kind: 'auth', errCode: 0, state: forged(state), code: 'wx-linked-9' });
    await nextTicks();
    wxLogin.mockRestore();
    expect(wxLogin).not.toHaveBeenCalled();
    expect(find(UserInfoController).isLogin).toBe(false);
  });

  test('an unfinished bind is forgotten with its page: the next SMS login sends no WeChat code', async () => {
    setAppOSForTests('android');
    wechatSimulator.nextAuth({ errCode: 0, code: 'wx-new-attacker' });
    const first = render(<Login />);
    fireEvent.press(screen.getByTestId('wechat-login'));
    expect(await screen.findByText('绑定手机')).toBeTruthy();
    first.unmount();

    render(<Login />);
    expect(screen.getByText('欢迎登录')).toBeTruthy();
    backend.state.sendSmsCode('13500135000');
    fireEvent.changeText(screen.getByTestId('input-phone'), '13500135000');
    fireEvent.changeText(
      screen.getByTestId('input-code'),
      backend.state.lastSmsCode('13500135000')!,
    );
    fireEvent.press(screen.getByText('登录'));
    await waitFor(() => expect(find(UserInfoController).isLogin).toBe(true));
    const bodies = backend.state.requestsTo('/base/Login/LoginV2').map((r) => r.body);
    expect(bodies[bodies.length - 1]).not.toHaveProperty('code');
  });

  test.each([
    ['cancelled in WeChat', -2],
    ['refused by WeChat', -4],
  ])('a WeChat login %s: nothing is sent, the page stays as it was', async (_, errCode) => {
    setAppOSForTests('android');
    wechatSimulator.nextAuth({ errCode });
    render(<Login />);
    fireEvent.press(screen.getByTestId('wechat-login'));
    await waitFor(() => expect(wechatSimulator.authRequests).toHaveLength(1));
    await waitFor(() => expect(weChatRequests.waiting()).toBe(false));
    expect(backend.state.requestsTo('/base/Login/LoginV2')).toHaveLength(0);
    expect(screen.getByText('欢迎登录')).toBeTruthy();
  });

  test.each([
    ['android', true],
    ['ios', false],
  ])('on %s the WeChat row is shown: %p', (os, shown) => {
    setAppOSForTests(os as 'android' | 'ios');
    render(<Login />);
    expect(screen.queryByTestId('wechat-row') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('wechat-login'));
      expect(wechatSimulator.authRequests).toEqual([
        { scope: 'snsapi_userinfo', state: expect.stringMatching(/^login-[0-9a-f]{32}$/) },
      ]);
    }
  });
});
