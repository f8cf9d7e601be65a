/*
 * Runs holders built on `MapHolder` against the test backend: logged out, across logins and
 * logouts, after failed requests and with two reloads in flight. The earlier tests start a holder
 * through the registry and wait for its value or its request. The last two construct holders
 * directly, so no start-up load mixes with the faults and held replies they set up.
 */
import { eventBus } from '../kit/events';
import { UserChangeEvent } from '../kit/userChange';
import { find } from '../kit/registry';
import { deviceStore } from '../kit/store';
import { withAppTest } from '../testing/setup';
import { MallOrderController } from './mallOrder';
import type { MapHolder } from './mapHolder';
import { ProxyInfoController } from './proxyInfo';
import { SignController } from './sign';
import { AssetsController } from './assets';
import { UserInfoController } from './userInfo';
import { until } from '../testing/wait';

const { backend } = withAppTest();

const AGENT = '/base/User/GetAgentInfo';
const ORDERS = '/shop/MallOrder/GetMallOrder';

type Holder = new () => MapHolder<unknown>;

// the holder, its path, what it holds for the first demo member and for nobody
const holders: [string, Holder, string, unknown, unknown][] = [
  ['ProxyInfoController', ProxyInfoController, AGENT, { cityName: '长沙市', profit: 123456 }, null],
  [
    'MallOrderController',
    MallOrderController,
    ORDERS,
    { qq: 2, dd: 0, aa: 120, ww: 5 },
    { qq: 0, dd: 0, aa: 0, ww: 0 },
  ],
];

describe.each(holders)('%s', (_name, Holder, path, loaded, empty) => {
  test('logged out: an empty map and no request', async () => {
    const holder = find(Holder);
    // The start-up load and this one both stop at the token check, which sets the empty value
    // before the call is made.
    await holder.getData();
    expect(holder.value).toEqual(empty);
    expect(backend.state.requestsTo(path)).toHaveLength(0);
  });

  test('starting logged in loads the map with a bodiless POST', async () => {
    deviceStore().setText('token', backend.state.login('13800138000'));
    const holder = find(Holder);
    // The values are compared as JSON text, so the order of the keys counts too: the reader must
    // build them in the order written in the table.
    await until(() => JSON.stringify(holder.value) === JSON.stringify(loaded));
    const [request] = backend.state.requestsTo(path);
    expect(request.method).toBe('POST');
    expect(request.body ?? {}).toEqual({});
  });

  test('follows logins and logouts', async () => {
    const holder = find(Holder);
    const user = find(UserInfoController);
    // Stubbed, so that no user record is fetched through it while the test changes the login.
    jest.spyOn(user, 'getUserInfo').mockResolvedValue();
    user.store.setText('token', backend.state.login('13800138000'));
    // The holder looks at the token when it reloads, not when the token is stored, so the event
    // has to come after `setText`.
    eventBus.fire(new UserChangeEvent());
    await until(() => JSON.stringify(holder.value) === JSON.stringify(loaded));
    const asked = backend.state.requestsTo(path).length;

    user.loginOut();
    await until(() => JSON.stringify(holder.value) === JSON.stringify(empty));
    // logged out, nothing is asked
    expect(backend.state.requestsTo(path)).toHaveLength(asked);
  });

  test('a failed request leaves the map as it was', async () => {
    deviceStore().setText('token', backend.state.login('13800138000'));
    const holder = find(Holder);
    await until(() => JSON.stringify(holder.value) === JSON.stringify(loaded));
    backend.state.setFault(path, 'html502', { count: 1 });
    await holder.getData();
    expect(holder.value).toEqual(loaded);
    // A second kind of failure, a reply cut short, must leave the value alone just as the 502 page
    // does.
    backend.state.setFault(path, 'truncated', { count: 1 });
    await holder.getData();
    expect(holder.value).toEqual(loaded);
    // The start-up load and the two failed ones: a failed request is not repeated by itself.
    expect(backend.state.requestsTo(path)).toHaveLength(3);
  });
});

test('an agent reply without a city is stored as it is (the card then stays hidden)', async () => {
  deviceStore().setText('token', backend.state.login('13900139000'));
  const proxy = find(ProxyInfoController);
  // The agency is null both before and after this reply, so there is no change of value to wait
  // for. The test waits for the request and then awaits a load of its own.
  await until(() => backend.state.requestsTo(AGENT).length === 1);
  await proxy.getData();
  expect(proxy.agency).toBeNull();
});

// Two reloads in flight, the first answering with another map: only the second is kept,
// whichever comes back first.
test.each([
  [
    'the sign-in progress (whoever is logged in)',
    SignController,
    '/group/SignIn/UserSignInList',
    { checkNum: 5, totalDay: 9 },
    { checkNum: '2', totalDay: '7' },
  ],
  [
    'the agency (the member’s own)',
    ProxyInfoController,
    AGENT,
    { cityName: '深圳市', coin: 1 },
    { cityName: '长沙市', profit: 123456 },
  ],
] as const)(
  '%s: the reply to an earlier reload is dropped',
  async (_, Holder, path, stale, shown) => {
    deviceStore().setText('token', backend.state.login('13800138000'));
    // Not started through the registry, so the two reloads below are the only requests and the
    // held counts of 1 and 2 are exact.
    const holder = new (Holder as unknown as new () => MapHolder<unknown>)();
    backend.state.setFault(path, 'data', { value: stale, count: 1 });
    backend.state.hold(path);
    const first = holder.getData();
    // The first request must be at the backend before the second is made: the stale reply is set
    // for one request, and it has to go to the older one.
    await until(() => backend.state.heldCount(path) === 1);
    const second = holder.getData();
    await until(() => backend.state.heldCount(path) === 2);
    backend.state.release();
    // Both reloads are awaited, so a stale map written by the slower one would show in the check.
    await Promise.all([first, second]);
    expect(holder.value).toEqual(shown);
  },
);

test.each([
  // the holder, what it shows loaded, then after a reply without a map: kept, or read as empty
  ['AssetsController', '/group/UserAsset/UserAsset', '12345', '12345'],
  ['ProxyInfoController', AGENT, '长沙市', null],
] as const)('%s: a reply whose data is null', async (name, path, loaded, after) => {
  deviceStore().setText('token', backend.state.login('13800138000'));
  const assets = new AssetsController();
  const proxy = new ProxyInfoController();
  const shown = () =>
    name === 'AssetsController' ? assets.coin : (proxy.agency?.cityName ?? null);
  const holder = name === 'AssetsController' ? assets : proxy;
  await holder.getData();
  expect(shown()).toBe(loaded);
  // No value is given, so the reply's data is null. With `keepsLastOnFailure` that counts as a
  // failure and the coin balance stays '12345'; without it null reads as the empty map and the
  // agency becomes null.
  backend.state.setFault(path, 'data', { count: 1 });
  await holder.getData();
  expect(shown()).toBe(after);
});
