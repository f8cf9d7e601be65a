// A restart of the app: a new instance of every module, reading the same device storage. What
// the app reported stored before is there after it, and the session it left is the one it finds.
import { withBackend, withIpLookup } from '../testing/servers';
import { settled, until } from '../testing/wait';

// The device's storage outlives the app's modules: one container per id for the whole file.
const mockDisk = new Map<string, unknown>();
jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  return {
    ...actual,
    createMMKV: (config: { id: string }) => {
      if (!mockDisk.has(config.id)) mockDisk.set(config.id, actual.createMMKV(config));
      return mockDisk.get(config.id);
    },
  };
});

type App = {
  store: typeof import('./store');
  registry: typeof import('./registry');
  router: typeof import('./router');
  user: typeof import('../controllers/userInfo');
  agreement: typeof import('../controllers/agreement');
};

const backend = withBackend();
const ip = withIpLookup();

beforeEach(() => {
  mockDisk.clear();
});

/** Starts the app afresh: new modules, the store opened as start-up opens it. */
async function startApp(): Promise<App> {
  let app!: App;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module instance each time */
    app = {
      store: require('./store'),
      registry: require('./registry'),
      router: require('./router'),
      user: require('../controllers/userInfo'),
      agreement: require('../controllers/agreement'),
    };
    require('../config').setConfigForTests({
      apiBaseUrl: backend.url,
      ipLookupOrigin: new URL(ip.url).origin,
    });
    require('../wiring').wireApp();
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  await app.store.openDeviceStore();
  jest.spyOn(app.router.router, 'pop').mockImplementation(() => undefined);
  return app;
}

const smsLogin = (app: App, phone: string) => {
  backend.state.sendSmsCode(phone);
  return app.registry
    .find(app.user.UserInfoController)
    .login({ provider: 'sms', userPhone: phone, checkCode: backend.state.lastSmsCode(phone)! });
};

test('the token, the share code and the consent are there after a restart', async () => {
  const first = await startApp();
  first.registry.find(first.agreement.AgreementController).setAgreement();
  const user = first.registry.find(first.user.UserInfoController);
  user.setShareCode('{"code":"HM8K2Q"}');
  await smsLogin(first, '13800138000');
  const token = user.token;
  await until(() => user.userInfo.userPhone === '13800138000');
  first.registry.clearRegistry();

  const second = await startApp();
  expect(second.store).not.toBe(first.store);
  const again = second.registry.find(second.user.UserInfoController);
  expect(again.token).toBe(token);
  expect(again.shareCode).toBe('HM8K2Q');
  expect(second.registry.find(second.agreement.AgreementController).isAgreement).toBe(true);
  // the stored session is a live one: the start-up fetch brings the member's record
  await until(() => again.userInfo.userPhone === '13800138000');
  second.registry.clearRegistry();
});

test.each([
  ['a logout', (app: App) => app.registry.find(app.user.UserInfoController).loginOut(), ''],
  ['a login of another member', (app: App) => smsLogin(app, '13900139000'), '13900139000'],
])('after %s the restarted app finds that session, not the one before', async (_n, act, phone) => {
  const first = await startApp();
  const records = jest.spyOn(first.user.UserInfoController.prototype, 'getUserInfo');
  await smsLogin(first, '13800138000');
  await act(first);
  const left = first.store.deviceStore().getText('token');
  first.registry.clearRegistry();

  const second = await startApp();
  const user = second.registry.find(second.user.UserInfoController);
  expect(user.token).toBe(left);
  expect(user.isLogin).toBe(phone !== '');
  if (phone !== '') await until(() => user.userInfo.userPhone === phone);
  // an old session's reply still in flight when the app went down changes nothing now
  await settled(records);
  expect(second.store.deviceStore().getText('token')).toBe(left);
  second.registry.clearRegistry();
});
