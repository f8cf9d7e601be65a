import { waitFor } from '@testing-library/react-native';

import { AssetsController } from '../controllers/assets';
import { TaskCenterController } from '../controllers/taskCenter';
import { UserInfoController } from '../controllers/userInfo';
import { gates, wireGates } from '../kit/gates';
import { captureLog } from '../kit/log';
import { setAppOSForTests } from '../kit/platform';
import { find } from '../kit/registry';
import { clipboardSimulator } from '../platform/clipboard/simulated';
import { deviceInfoSimulator } from '../platform/device/simulated';
import { linkSimulator } from '../platform/links/simulated';
import { withHarness } from '../testing/setup';
import { desDecryptHex } from '../utils/cipher';
import { FakeWeb } from '../testing/fakeWeb';
import { registerBridgeTarget, unregisterBridgeTarget } from './targets';

withHarness();
let web: FakeWeb;
const originalUpdate = gates.updateModal;
beforeEach(() => {
  web = new FakeWeb();
});
afterEach(() => {
  setAppOSForTests(null);
  wireGates({ updateModal: originalUpdate });
  for (const t of ['doTask', 'serviceDialog'] as const) {
    unregisterBridgeTarget(t);
  }
});

/** The text of a `(null,"TEXT")` reply. */
function replyText(line: string): string {
  return JSON.parse(line.slice('(null,'.length, -1));
}

describe('"des"', () => {
  test.each([
    ['android', true],
    ['ios', false],
  ] as const)(
    'on %s: the fields encrypted with their own token; deviceNo added: %s',
    async (os, withDevice) => {
      setAppOSForTests(os);
      const cb = web.call('des', { id: '7', token: 'page-token-1234' });
      await waitFor(() => expect(web.repliesTo(cb)).toHaveLength(1));
      const plain = JSON.parse(desDecryptHex(replyText(web.repliesTo(cb)[0]), 'page-token-1234'));
      const expected: Record<string, unknown> = { id: '7', token: 'page-token-1234' };
      if (withDevice) expected.deviceNo = await deviceInfoSimulator.androidId();
      expect(plain).toEqual(expected);
    },
  );

  test.each([
    ['no token', { id: '7' }],
    ['not an object', 'id=7'],
    ['a token too short for the cipher', { token: 'abc' }],
  ])('%s: ("支付失败",true)', async (_, data) => {
    const cb = web.call('des', data);
    await waitFor(() => expect(web.repliesTo(cb)).toEqual(['("支付失败",true)']));
  });

  test('the session token is not put into the map', async () => {
    find(UserInfoController).store.setText('token', 'session-token-99');
    const cb = web.call('des', { id: '1', token: 'page-token-1234' });
    await waitFor(() => expect(web.repliesTo(cb)).toHaveLength(1));
    const plain = desDecryptHex(replyText(web.repliesTo(cb)[0]), 'page-token-1234');
    expect(plain).not.toContain('session-token-99');
  });
});

describe('"openURL"', () => {
  test.each([
    [
      'ios',
      'androidamap://navi?sourceApplication=hmj&lat=28.2&lon=112.9',
      'iosamap://navi?sourceApplication=hmj&lat=28.2&lon=112.9',
    ],
    ['android', 'androidamap://navi?lat=28.2', 'androidamap://navi?lat=28.2'],
    ['ios', 'https://m.hemuji.cn/活动 页', 'https://m.hemuji.cn/%E6%B4%BB%E5%8A%A8%20%E9%A1%B5'],
    ['android', 'https://m.hemuji.cn/活动 页', 'https://m.hemuji.cn/活动 页'],
  ] as const)('on %s %s opens %s without a reply', async (os, given, opened) => {
    setAppOSForTests(os);
    linkSimulator.schemes.add('iosamap');
    linkSimulator.schemes.add('androidamap');
    const cb = web.call('openURL', given);
    await waitFor(() => expect(linkSimulator.opened).toEqual([opened]));
    expect(web.repliesTo(cb)).toEqual([]);
  });

  test.each([
    ['an address no app can open', 'weixin://dl/business'],
    ['not a text', { url: 'https://x' }],
    ['an address that cannot be a URI', 'https://x/\ud800'],
  ])('%s: (null,false)', async (_, data) => {
    setAppOSForTests('ios');
    const cb = web.call('openURL', data);
    await waitFor(() => expect(web.repliesTo(cb)).toEqual(['(null,false)']));
    expect(linkSimulator.opened).toEqual([]);
  });

  test.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    'file:///data/data/com.hemuji.app/shared_prefs/mmkv.xml',
    'content://com.android.externalstorage.documents/root',
    'intent://pay#Intent;scheme=weixin;package=com.tencent.mm;end',
    'data:text/html,<script>alert(1)</script>',
    'hemujialipay://back',
  ])(
    '%s is refused even where an app would take it: (null,false), the system never asked',
    async (address) => {
      setAppOSForTests('android');
      const scheme = address.split(':')[0].toLowerCase();
      linkSimulator.schemes.add(scheme);
      const logged = captureLog();
      const cb = web.call('openURL', address);
      await waitFor(() => expect(web.repliesTo(cb)).toEqual(['(null,false)']));
      logged.stop();
      expect(linkSimulator.asked).toEqual([]);
      expect(linkSimulator.opened).toEqual([]);
      expect(logged.lines).toContain(`bridge openURL: address refused: ${scheme}:`);
    },
  );
});

test('"clipboard" copies the text and answers at once', () => {
  const cb = web.call('clipboard', '邀请码 "HMJ8K2Q"\n');
  expect(web.repliesTo(cb)).toEqual(['(null,true)']);
  expect(clipboardSimulator.copied).toEqual(['邀请码 "HMJ8K2Q"\n']);
});

test('"update" runs the check that shows its no-update notice; no reply', () => {
  const asked: unknown[] = [];
  wireGates({ updateModal: async (opts) => void asked.push(opts) });
  const cb = web.call('update');
  expect(asked).toEqual([{ isShowNoUpdate: true }]);
  expect(web.repliesTo(cb)).toEqual([]);
});

describe('handlers whose targets are wired later', () => {
  beforeEach(() => {
    unregisterBridgeTarget('doTask');
    unregisterBridgeTarget('serviceDialog');
  });

  test('"doTask" unwired: ("功能暂未开放")', () => {
    const cb = web.call('doTask', '12');
    expect(web.repliesTo(cb)).toEqual(['("功能暂未开放")']);
  });

  test('"kfDialog" unwired: logged, no reply', () => {
    const logged = captureLog();
    const cb = web.call('kfDialog');
    logged.stop();
    expect(web.repliesTo(cb)).toEqual([]);
    expect(logged.lines.some((l) => l.includes('serviceDialog'))).toBe(true);
  });

  test('wired: "reTask" reloads assets and tasks, "doTask" completes the task, "kfDialog" opens the dialog', () => {
    const calls: unknown[] = [];
    jest
      .spyOn(find(UserInfoController), 'getUserInfo')
      .mockImplementation(async () => void calls.push('user'));
    jest
      .spyOn(find(AssetsController), 'getData')
      .mockImplementation(async () => void calls.push('assets'));
    jest
      .spyOn(find(TaskCenterController), 'getData')
      .mockImplementation(async () => void calls.push('tasks'));
    registerBridgeTarget('doTask', (id) => calls.push(['task', id]));
    registerBridgeTarget('serviceDialog', () => calls.push('service'));
    const callbacks = [web.call('reTask'), web.call('doTask', 'task-3'), web.call('kfDialog')];
    expect(calls).toEqual(['user', 'assets', 'tasks', ['task', 'task-3'], 'service']);
    for (const cb of callbacks) expect(web.repliesTo(cb)).toEqual([]);
  });
});
