// Holders dropped with a home shell (the network came back) stop following the event bus, and a
// string of network returns leaves one subscription per live holder.
import { eventBus } from '../kit/events';
import { UserChangeEvent } from '../kit/userChange';
import { clearRegistry, find, type Service } from '../kit/registry';
import { deviceStore } from '../kit/store';
import { withAppTest } from '../testing/setup';
import { delivered, settled, until } from '../testing/wait';
import { AssetsController } from './assets';
import { MallOrderController } from './mallOrder';
import type { MapHolder } from './mapHolder';
import { ProxyInfoController } from './proxyInfo';
import { TaskCenterController } from './taskCenter';
import { UserInfoController } from './userInfo';

type Reloading = Service & { getData(): Promise<void> };

const { backend } = withAppTest();
let token: string;

beforeEach(() => {
  token = backend.state.login('13800138000');
  deviceStore().setText('token', token);
});
afterEach(() => {
  reloads.forEach((spy) => spy.mockRestore());
  reloads = [];
});
const watchReloads = (Holder: new () => Reloading) => {
  const spy = jest.spyOn(Holder.prototype, 'getData');
  reloads.push(spy);
  return spy;
};

// every reload of these holders, to wait for their replies
let reloads: jest.SpyInstance[] = [];
const settle = () => Promise.all(reloads.map(settled));

const listeners: [string, new () => Reloading, string][] = [
  ['AssetsController', AssetsController, '/group/UserAsset/UserAsset'],
  ['TaskCenterController', TaskCenterController, '/group/Task/GetNewTaskList'],
  ['ProxyInfoController', ProxyInfoController, '/base/User/GetAgentInfo'],
  ['MallOrderController', MallOrderController, '/shop/MallOrder/GetMallOrder'],
];

describe.each(listeners)('%s', (_name, Holder, path) => {
  test('a dropped holder no longer reloads on a login change; its successor does, once', async () => {
    const base = eventBus.listenerCount(UserChangeEvent);
    const spy = watchReloads(Holder);
    const old = find(Holder);
    expect(eventBus.listenerCount(UserChangeEvent)).toBe(base + 1);
    await settle();
    const byOld = () => spy.mock.contexts.filter((c) => c === old).length;
    const oldCalls = byOld();

    clearRegistry();
    expect(eventBus.listenerCount(UserChangeEvent)).toBe(base);
    const next = find(Holder);
    await settle();
    const before = backend.state.requestsTo(path).length;
    const heard = delivered(UserChangeEvent);
    eventBus.fire(new UserChangeEvent());
    await heard;
    await settle();
    expect(byOld()).toBe(oldCalls);
    expect(backend.state.requestsTo(path).length - before).toBe(1);
    expect(eventBus.listenerCount(UserChangeEvent)).toBe(base + 1);
    expect(next).not.toBe(old);
  });
});

test('twenty network returns leave one subscription per live holder', async () => {
  const base = eventBus.listenerCount(UserChangeEvent);
  for (const [, Holder] of listeners) watchReloads(Holder);
  for (let flap = 0; flap < 20; flap += 1) {
    clearRegistry();
    for (const [, Holder] of listeners) find(Holder);
  }
  expect(eventBus.listenerCount(UserChangeEvent)).toBe(base + listeners.length);
  clearRegistry();
  expect(eventBus.listenerCount(UserChangeEvent)).toBe(base);
  // the start-up fetches of every round answer before the next test counts requests
  await settle();
});

describe.each(listeners.filter(([name]) => name !== 'TaskCenterController'))(
  '%s across a logout',
  (_name, Holder, path) => {
    test('the old member’s reply, answered after the logout, is not shown', async () => {
      backend.state.setFault(path, 'slow', { count: 1, delayMs: 150 });
      watchReloads(Holder);
      const holder = find(Holder) as unknown as MapHolder<unknown>;
      // the slow request is at the backend before the logout
      await until(() => backend.state.requestsTo(path).length === 1);
      const heard = delivered(UserChangeEvent);
      find(UserInfoController).loginOut();
      await heard;
      await settle();
      // the slow one only: logged out, the reload asks for nothing
      expect(backend.state.requestsTo(path).filter((r) => r.authorization === token)).toHaveLength(
        1,
      );
      // what the holder shows for nobody
      expect(holder.value).toEqual((new Holder() as unknown as MapHolder<unknown>).value);
    });
  },
);
