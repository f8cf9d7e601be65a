import { eventBus } from '../kit/events';
import { UserChangeEvent } from '../kit/userChange';
import { find } from '../kit/registry';
import { deviceStore } from '../kit/store';
import { withAppTest } from '../testing/setup';
import { MallOrderController } from './mallOrder';
import type { MemberMapController } from './memberMap';
import { ProxyInfoController } from './proxyInfo';
import { UserInfoController } from './userInfo';
import { until } from '../testing/wait';

const { backend } = withAppTest();

const AGENT = '/base/User/GetAgentInfo';
const ORDERS = '/shop/MallOrder/GetMallOrder';

const holders: [string, new () => MemberMapController, string, Record<string, unknown>][] = [
  ['ProxyInfoController', ProxyInfoController, AGENT, { cityName: '长沙市', coin: 123456 }],
  ['MallOrderController', MallOrderController, ORDERS, { qq: 2, dd: 0, aa: 120, ww: 5 }],
];

describe.each(holders)('%s', (_name, Holder, path, loaded) => {
  test('logged out: an empty map and no request', async () => {
    const holder = find(Holder);
    await holder.getData();
    expect(holder.data).toEqual({});
    expect(backend.state.requestsTo(path)).toHaveLength(0);
  });

  test('starting logged in loads the map with a bodiless POST', async () => {
    deviceStore().setText('token', backend.state.login('13800138000'));
    const holder = find(Holder);
    await until(() => Object.keys(holder.data).length > 0);
    expect(holder.data).toMatchObject(loaded);
    const [request] = backend.state.requestsTo(path);
    expect(request.method).toBe('POST');
    expect(request.body ?? {}).toEqual({});
  });

  test('follows logins and logouts', async () => {
    const holder = find(Holder);
    const user = find(UserInfoController);
    jest.spyOn(user, 'getUserInfo').mockResolvedValue();
    user.store.setText('token', backend.state.login('13800138000'));
    eventBus.fire(new UserChangeEvent());
    await until(() => Object.keys(holder.data).length > 0);
    expect(holder.data).toMatchObject(loaded);
    const asked = backend.state.requestsTo(path).length;

    user.loginOut();
    await until(() => Object.keys(holder.data).length === 0);
    // logged out, nothing is asked
    expect(backend.state.requestsTo(path)).toHaveLength(asked);
  });

  test('a failed request leaves the map as it was', async () => {
    deviceStore().setText('token', backend.state.login('13800138000'));
    const holder = find(Holder);
    await until(() => Object.keys(holder.data).length > 0);
    backend.state.setFault(path, 'html502', { count: 1 });
    await holder.getData();
    expect(holder.data).toMatchObject(loaded);
    backend.state.setFault(path, 'truncated', { count: 1 });
    await holder.getData();
    expect(holder.data).toMatchObject(loaded);
    expect(backend.state.requestsTo(path)).toHaveLength(3);
  });
});

test('an agent reply without a city is stored as it is (the card then stays hidden)', async () => {
  deviceStore().setText('token', backend.state.login('13900139000'));
  const proxy = find(ProxyInfoController);
  await until(() => backend.state.requestsTo(AGENT).length === 1);
  await proxy.getData();
  expect(proxy.data).toEqual({});
});
