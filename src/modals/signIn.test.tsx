import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AssetsController } from '../controllers/assets';
import { gates } from '../kit/gates';
import { captureLog } from '../kit/log';
import { deviceStore } from '../kit/store';
import { adSdkSimulator } from '../platform/adsdk/simulated';
import { withAppTest } from '../testing/setup';
import { nextRequestServed } from '../testing/probe';
import { Agreement } from './agreement';
import { Login } from './login';
import { Reward } from './reward';
import { SignIn } from './signIn';
import { until } from '../testing/wait';
import { withRouterSpy } from '../testing/routerSpy';

const { backend, h } = withAppTest();
let assetReloads: jest.SpyInstance;

const routes = withRouterSpy({ hold: ['dialog', 'pop', 'push'] });

beforeEach(() => {
  adSdkSimulator.loadDelayMs = 0;
  adSdkSimulator.seconds = 0;
  assetReloads = jest.spyOn(AssetsController.prototype, 'getData');
});
afterEach(async () => {
  await Promise.all(assetReloads.mock.results.map((r) => r.value));
  assetReloads.mockRestore();
});

const logIn = (phone = '13800138000') => {
  deviceStore().setText('agreement', '1000');
  deviceStore().setText('token', backend.state.login(phone));
};

const signInRequests = () => backend.state.requestsTo('/group/SignIn/UserSignIn');
const dialogOf = (component: unknown) => routes.dialog.mock.calls.find((c) => c[0] === component);

test('the earn tab gate runs the daily sign-in', () => {
  expect(() => gates.signIn()).not.toThrow();
  // no consent yet: the consent dialog, and no request
  expect(routes.dialog.mock.calls.map((c) => c[0])).toEqual([Agreement]);
  expect(signInRequests()).toHaveLength(0);
});

test('logged out: the login page opens and nothing is sent', async () => {
  deviceStore().setText('agreement', '1000');
  SignIn.signIn();
  expect(routes.push.mock.calls.map((c) => c[0])).toEqual([Login]);
  await nextRequestServed();
  expect(signInRequests()).toHaveLength(0);
});

test('a sign-in refreshes the assets and opens the dialog with the two server lines', async () => {
  logIn();
  SignIn.signIn();
  await until(() => dialogOf(SignIn) !== undefined);
  expect(dialogOf(SignIn)![1]).toEqual({ lines: ['150金币', '连续签到第3天'] });
  expect(signInRequests()[0].query).toEqual({ hideModal: '1' });
  expect(assetReloads).toHaveBeenCalled();
  expect(backend.state.member('13800138000')!.coin).toBe(12345 + 150);
});

test('a refused sign-in ends without a toast, a dialog or a refresh', async () => {
  logIn();
  SignIn.signIn();
  await until(() => dialogOf(SignIn) !== undefined);
  routes.dialog.mockClear();
  assetReloads.mockClear();
  const logged = captureLog();
  SignIn.signIn();
  // the refusal's end: the reply was read and the sign-in logged as failed
  await until(() => logged.lines.some((l) => /^sign-in (?!interrupted)/.test(l)));
  logged.stop();
  expect(signInRequests()).toHaveLength(2);
  expect(h.toasts).toEqual([]);
  expect(routes.dialog).not.toHaveBeenCalled();
  expect(assetReloads).not.toHaveBeenCalled();
});

test('the dialog button plays the bonus video, closes, and the reward opens the reward dialog', async () => {
  logIn();
  render(<SignIn lines={['150金币', '连续签到第3天']} />);
  expect(screen.getByText('签到成功')).toBeTruthy();
  fireEvent.press(screen.getByText('看视频再领100金币'));
  // no loading dialog: the dialog closes right after the request is made
  expect(routes.pop).toHaveBeenCalledTimes(1);
  expect(routes.dialog).not.toHaveBeenCalled();
  expect(adSdkSimulator.calls.filter((c) => c.method === 'showRewardVideoAd')[0].args.unitId).toBe(
    'rv1',
  );
  await until(() => dialogOf(Reward) !== undefined);
  const [sent] = backend.state.requestsTo('/group/SignIn/UserSignInVideo');
  expect(String((sent.body as { videoId: unknown }).videoId)).toMatch(/^sim-/);
  expect(dialogOf(Reward)![1]).toEqual({ lines: ['100金币', '看视频额外奖励'] });
  expect(assetReloads).toHaveBeenCalled();
});

test('a bonus video that fails posts nothing', async () => {
  logIn();
  adSdkSimulator.failNext();
  SignIn.showRewardVideoAd();
  await until(() => adSdkSimulator.sent.some((e) => e.event === 'onError'));
  await nextRequestServed();
  expect(backend.state.requestsTo('/group/SignIn/UserSignInVideo')).toHaveLength(0);
  expect(routes.dialog).not.toHaveBeenCalled();
});
