/*
 * Renders the whole my tab against the test backend: a phone number is logged in, the page asks
 * for the member's record, agent info and order counts, and the tests read the drawn texts.
 * Presses are checked where they leave the page: the mocked WebviewController.show for page paths,
 * routes.push for the login and routes.dialog for dialogs. Tests that need a member go through
 * renderLoaded, which waits for the replies first. The pull test then holds replies back to see
 * the page between request and answer.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import {
  fireGestureHandler as fire,
  getByGestureTestId,
} from 'react-native-gesture-handler/jest-utils';

import { MallOrderController } from '../../controllers/mallOrder';
import { ProxyInfoController } from '../../controllers/proxyInfo';
import { UserInfoController } from '../../controllers/userInfo';
import { WebviewController } from '../../controllers/webview';
import { find, isRegistered } from '../../kit/registry';
import { deviceStore } from '../../kit/store';
import { Login } from '../../modals/login';
import { ServiceDialog } from '../../modals/service';
import { clipboardSimulator } from '../../platform/clipboard/simulated';
import { withAppTest } from '../../testing/setup';
import { MyPage, startMy } from './my';
import { quiet, stopTrackingRequests, trackRequests } from '../../testing/network';
import { until } from '../../testing/wait';
import { withRouterSpy } from '../../testing/routerSpy';

const { backend, h } = withAppTest({
  ipLookup: 'server',
  settings: () => ({ shellMarker: 'hmjapp' }),
});
const routes = withRouterSpy({ hold: ['dialog', 'push'] });
let shows: jest.SpyInstance;

beforeEach(() => {
  // consent given: a login check opens the login page
  deviceStore().setText('agreement', '1000');
  // Mocked on the prototype, so it applies to whichever instance the press reaches, and the path
  // given to openPage can be read from its calls.
  shows = jest.spyOn(WebviewController.prototype, 'show').mockResolvedValue();
  // Tracking starts before the page renders, so settle can wait for the page's first requests too.
  trackRequests();
});
afterEach(() => {
  stopTrackingRequests();
  shows.mockRestore();
});

// every request of the page answered and its reply drawn
const settle = () => act(() => quiet());

/**
 * Stores the token the backend issues for this phone. It has to come before render, so that the
 * page mounts with a member logged in.
 */
function logIn(phone: string) {
  deviceStore().setText('token', backend.state.login(phone));
}

/** The page of a member whose record and both maps have arrived. */
async function renderLoaded(phone: string) {
  logIn(phone);
  render(<MyPage />);
  await screen.findByTestId('my-name');
  // The name shows only that the record has arrived. The other two requests must each have been
  // sent exactly once, so a doubled load fails here.
  await waitFor(() => {
    expect(backend.state.requestsTo('/base/User/GetAgentInfo')).toHaveLength(1);
    expect(backend.state.requestsTo('/shop/MallOrder/GetMallOrder')).toHaveLength(1);
  });
  // Sent is not answered: this waits until the replies are drawn as well.
  await settle();
}

/**
 * A cell draws its value before its label, so the first text found is the figure.
 */
const assetText = (label: string) =>
  within(screen.getByTestId(`my-asset-${label}`)).getAllByText(/./)[0].props.children;

/**
 * Takes an order type, not a position, and gives null when either the button or its badge is not
 * drawn.
 */
const badgeOf = (type: number) =>
  screen.queryByTestId(`my-order-${type}`) &&
  within(screen.getByTestId(`my-order-${type}`)).queryByTestId(/^my-order-badge-/);

test('startMy registers the agent and order holders', () => {
  startMy();
  expect(isRegistered(ProxyInfoController)).toBe(true);
  expect(isRegistered(MallOrderController)).toBe(true);
});

test('logged out: default avatar, the login lines, zeros, no badge, banner or agent card', async () => {
  render(<MyPage />);
  await settle();
  expect(screen.getByTestId('my-avatar-default')).toBeTruthy();
  expect(screen.getByText('登录/注册')).toBeTruthy();
  expect(screen.getByText('点击登录 享受更多精彩信息')).toBeTruthy();
  expect(screen.queryByTestId('my-badge')).toBeNull();
  expect(screen.queryByTestId('my-code')).toBeNull();
  expect(screen.queryByTestId('gold-ore')).toBeNull();
  expect(screen.queryByTestId('my-agent')).toBeNull();
  // Without a member the figures are still formatted by the decimals in ASSETS: two for the first
  // three, none for the others.
  expect(['金币', '余额', '拼豆', '能量值', '抵用券', '兑换券', '拼团券'].map(assetText)).toEqual([
    '0.00',
    '0.00',
    '0.00',
    '0',
    '0',
    '0',
    '0',
  ]);
  expect([3, 1, 2, 4, 5].map(badgeOf)).toEqual([null, null, null, null, null]);

  // the member block asks for a login
  fireEvent.press(screen.getByTestId('my-member'));
  expect(routes.push.mock.calls[0][0]).toBe(Login);
});

// A null profit means that no agent card may be drawn. The badges follow the column order named
// below, which is the screen order and not that of the type numbers. 99 still prints as a number,
// while 99+ stands for 100 or more.
test.each([
  // phone, name line, badge, VIP banner, agent profit, badges 待支付 待发货 待收货 已完成 已过期
  ['13800138000', '禾小沐', '三星', false, '12.35万', ['2', null, '99+', null, '5']],
  ['13900139000', '13900139000', '普通用户', true, null, [null, '1', null, null, null]],
  ['13700137000', '小禾同学', 'vip用户', false, null, ['99', '99+', null, null, null]],
])(
  'member %s: name %p, badge %p, banner %p, agent %p, order badges %p',
  async (phone, name, badge, banner, profit, badges) => {
    await renderLoaded(phone);
    expect(screen.getByTestId('my-name')).toHaveTextContent(name);
    expect(screen.getByTestId('my-badge')).toHaveTextContent(badge);
    expect(screen.queryByTestId('gold-ore') !== null).toBe(banner);
    if (profit === null) {
      expect(screen.queryByTestId('my-agent')).toBeNull();
    } else {
      // City, profit with its unit, and caption are separate texts that join in drawing order, as
      // in 长沙市12.35万代理商分润.
      expect(screen.getByTestId('my-agent')).toHaveTextContent(`长沙市${profit}代理商分润`);
    }
    const shown = [3, 1, 2, 4, 5].map((type) => {
      const b = badgeOf(type);
      return b ? String(within(b).getByText(/./).props.children) : null;
    });
    expect(shown).toEqual(badges);
  },
);

test('the balances of a member, and 拼团券 as the sum of both coupon kinds', async () => {
  await renderLoaded('13800138000');
  expect(['金币', '余额', '拼豆', '能量值', '抵用券', '兑换券', '拼团券'].map(assetText)).toEqual([
    '12345.00',
    '12.50',
    '36.80',
    '88',
    '2',
    '150',
    '3',
  ]);
});

test('"复制" copies the code alone and says "复制成功"', async () => {
  await renderLoaded('13800138000');
  expect(screen.getByTestId('my-code')).toHaveTextContent('邀请码：HM8K2Q');
  fireEvent.press(screen.getByTestId('my-copy'));
  await waitFor(() => expect(h.toasts).toEqual(['复制成功']));
  expect(clipboardSimulator.copied).toEqual(['HM8K2Q']);
  // a logged-in member's block asks nothing
  fireEvent.press(screen.getByTestId('my-member'));
  // Pressing the same block while logged out pushes the login page, so silence here shows that the
  // login check passed.
  expect(routes.push).not.toHaveBeenCalled();
});

test.each([
  ['my-messages', '/pages/my/message/message'],
  ['my-settings', '/m-subpack/base/pages/setting/index?type=hmjapp'],
  ['gold-ore', '/pages/my/vip'],
  ['my-asset-金币', '/pages/my/myWallet?state=1'],
  ['my-asset-余额', '/pages/my/refundWallet'],
  ['my-asset-拼豆', '/pages/my/pindou'],
  ['my-asset-能量值', '/pages/my/energy'],
  ['my-asset-抵用券', '/pages/my/voucher'],
  ['my-asset-兑换券', '/pages/my/myGold'],
  ['my-asset-拼团券', '/pages/my/myCoupon'],
  ['my-orders-all', '/pages/my/myOrder/myOrder2?type=0'],
  ['my-order-3', '/pages/my/myOrder/myOrder2?type=3'],
  ['my-order-4', '/pages/my/myOrder/myOrder2?type=4'],
  ['my-order-5', '/pages/my/myOrder/myOrder2?type=5'],
  ['my-tool-收货地址', '/m-subpack/base/pages/address/index'],
  ['my-tool-商品收藏', '/pages/my/myCellection'],
  ['my-tool-意见反馈', '/m-subpack/base/pages/customer'],
  ['my-tool-关于', '/m-subpack/base/pages/agreementList'],
])('%s opens %s', async (testID, path) => {
  await renderLoaded('13900139000');
  fireEvent.press(screen.getByTestId(testID));
  // Comparing all calls with one path demands a single call with a single argument; a button that
  // opened its page twice would fail.
  expect(shows.mock.calls).toEqual([[path]]);
});

test('the agent card opens the agent earnings page', async () => {
  await renderLoaded('13800138000');
  fireEvent.press(screen.getByTestId('my-agent'));
  expect(shows.mock.calls).toEqual([['/pages/agentialMoney/agentialMoney']]);
});

test('联系客服 shows the service dialog; 邀请好友 runs the invitation entry', async () => {
  await renderLoaded('13900139000');
  fireEvent.press(screen.getByTestId('my-tool-联系客服'));
  expect(routes.dialog.mock.calls[0][0]).toBe(ServiceDialog);
  // not a VIP: the entry offers the upgrade
  fireEvent.press(screen.getByTestId('my-tool-邀请好友'));
  // One dialog from 联系客服 and one from share. The second must be another dialog, and neither press
  // may open a web page.
  expect(routes.dialog).toHaveBeenCalledTimes(2);
  expect(routes.dialog.mock.calls[1][0]).not.toBe(ServiceDialog);
  expect(shows).not.toHaveBeenCalled();
});

test('logging out empties the header, the agent card and the badges', async () => {
  await renderLoaded('13800138000');
  // Logs out through the controller rather than the page, which shows that the drawn parts follow
  // its state by themselves.
  act(() => find(UserInfoController).loginOut());
  await waitFor(() => expect(screen.queryByTestId('my-agent')).not.toBeOnTheScreen());
  expect(screen.getByText('登录/注册')).toBeTruthy();
  // This member had 2 orders under 待支付 and 12345.00 coins before, so both checks see a real
  // change.
  expect(badgeOf(3)).toBeNull();
  expect(assetText('金币')).toBe('0.00');
});

test('a pull closes its indicator at once; the values change when the replies arrive', async () => {
  await renderLoaded('13900139000');
  const paths = [
    '/base/user/NewGetInfo',
    '/base/User/GetAgentInfo',
    '/shop/MallOrder/GetMallOrder',
  ];
  // The first load has already asked each path, so the check further down compares with these
  // counts plus one.
  const before = paths.map((p) => backend.state.requestsTo(p).length);
  // The new values are set before the pull so that the reloads can bring them, and the replies are
  // then held so that the page can be seen with the old ones.
  backend.state.member('13900139000')!.coin = 20000;
  backend.state.member('13900139000')!.orders.qq = 7;
  for (const p of paths) backend.state.hold(p);

  await act(() =>
    fire(getByGestureTestId('pull-my-list'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 20 },
      { translationY: 140 },
      { state: State.END, translationY: 140 },
    ]),
  );
  // the three reloads are at the backend, their replies held
  await act(() => until(() => paths.every((p) => backend.state.heldCount(p) === 1)));
  // Not busy although all three replies are still held, because _onRefresh resolves without
  // waiting for them.
  expect(screen.getByTestId('refresh-header').props.accessibilityState).toEqual({ busy: false });
  expect(paths.map((p) => backend.state.requestsTo(p).length)).toEqual(before.map((n) => n + 1));
  // Still the first load's figure; 20000.00 may appear only after the release.
  expect(assetText('金币')).toBe('9999.00');
  backend.state.release();

  await waitFor(() => expect(assetText('金币')).toBe('20000.00'), { timeout: 3000 });
  // The qq count belongs to 待支付, type 3. This member had no badge there at first, so one now comes
  // from the 7 set above.
  await waitFor(() => expect(badgeOf(3)).not.toBeNull());
});
