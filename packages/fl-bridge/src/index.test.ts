/** @jest-environment node */
// The kit against the app: its table of functions is the app's start-script table, each handler
// is one the app registers, the fixed failure text is the app's, and the typed wrapper drives the
// app's real start script. The desktop shell answers with the same shapes and failure texts.
import { bridgeHandlers } from '../../../src/bridge/addJavaScriptHandler';
import { replies } from '../../../src/utils/pageChannel/replies';
import {
  BRIDGE_READY_EVENT as APP_READY_EVENT,
  bridgeCore,
  FL_FUNCTIONS,
  HANDLER_NAMES,
} from '../../../src/utils/pageChannel/initialUserScripts';
import {
  BRIDGE_READY_EVENT,
  bridgeComing,
  call,
  FAILURE_TEXTS,
  init,
  whenBridge,
  fl,
  FL_HANDLERS,
  FL_NAMES,
  inApp,
  inShell,
  installShell,
  systemInfo,
  type FlName,
} from './index';

type Sent = { handlerName: string; args: [unknown, string] };
type W = Record<string, unknown>;
// the page's window: a plain object with events, so the app's start script runs here as in a page
const win: W = {};
const listeners = new Map<string, Set<() => void>>();
const events = {
  addEventListener: (type: string, fn: () => void) => {
    if (!listeners.has(type)) listeners.set(type, new Set());
    listeners.get(type)!.add(fn);
  },
  removeEventListener: (type: string, fn: () => void) => listeners.get(type)?.delete(fn),
  dispatchEvent: (e: Event) => {
    listeners.get(e.type)?.forEach((fn) => fn());
    return true;
  },
};
const g = globalThis as unknown as { window?: W };
beforeAll(() => {
  g.window = win;
});
afterAll(() => {
  delete g.window;
});
beforeEach(() => Object.assign(win, events));
afterEach(() => {
  for (const key of Object.keys(win)) delete win[key];
  listeners.clear();
});

/** Runs the app's start script in this page; returns what it hands to the app. */
function startApp(sent: Sent[] = []): Sent[] {
  win.__send = (text: string) => {
    const m = JSON.parse(text);
    if (m.handlerName) sent.push(m);
  };
  const quiet = { log() {}, info() {}, warn() {}, error() {} };
  const storage = { setItem() {} };
  new Function('window', 'localStorage', 'console', bridgeCore('window.__send', '24'))(
    win,
    storage,
    quiet,
  );
  return sent;
}

/** The app's web view before its start script ran: only the channel is there. */
function appChannelOnly() {
  win.ReactNativeWebView = { postMessage() {} };
  win.top = win;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the declarations match the app', () => {
  test('the same twenty functions reach the same handlers as the app\u2019s start script', () => {
    const app = Object.fromEntries(FL_FUNCTIONS.map(([fn, handler]) => [fn, handler]));
    const kit = Object.fromEntries(FL_NAMES.map((n) => [n, FL_HANDLERS[n][0]]));
    expect(kit).toEqual(app);
    expect(FL_NAMES).toHaveLength(20);
  });

  test('every handler is registered by the app, and "init" is the only one without a function', () => {
    const registered = Object.keys(bridgeHandlers).sort();
    expect(registered).toEqual([...HANDLER_NAMES].sort());
    const reached = FL_NAMES.map((n) => FL_HANDLERS[n][0]);
    expect(registered.filter((h) => !reached.includes(h))).toEqual(['init']);
  });

  test('the ready event is the one the app\u2019s start script fires', () => {
    expect(BRIDGE_READY_EVENT).toBe(APP_READY_EVENT);
  });

  test('the fixed failure text of "des" is the app\u2019s', () => {
    expect(JSON.stringify(replies.failPay())).toContain(JSON.stringify(FAILURE_TEXTS.des));
  });
});

describe('the wrapper', () => {
  test('outside the app every call rejects with the not-in-app text', async () => {
    expect(inApp()).toBe(false);
    expect(systemInfo()).toBeNull();
    await expect(fl.clipboard('x')).rejects.toBe('未在禾沐集App内打开');
    await expect(call('wxpay')).rejects.toBe(FAILURE_TEXTS.notInApp);
  });

  test.each<[FlName, unknown, string]>([
    ['logOut', undefined, 'logout'],
    ['des', { id: 1, token: 't' }, 'des'],
    ['navigateTo', { url: '/pages/my/vip' }, 'navigateTo'],
  ])(
    '%s with %j through the app\u2019s start script sends handler "%s"',
    async (name, data, handler) => {
      const sent = startApp();
      expect(inApp()).toBe(true);
      expect(systemInfo()).toEqual({ statusBarHeight: 24, version: expect.any(String) });
      void call(name, data as never);
      expect(sent).toEqual([
        { handlerName: handler, args: [data === undefined ? null : data, expect.any(String)] },
      ]);
    },
  );

  test('the app\u2019s replies settle the typed promise: a value, a failure text', async () => {
    const sent = startApp();
    const paid = fl.wxpay({} as never);
    const des = fl.des({ token: '' });
    const [pay, cipher] = sent.map((s) => win[s.args[1]] as (e: unknown, r?: unknown) => void);
    pay(null, true);
    cipher('支付失败', true);
    await expect(paid).resolves.toBe(true);
    await expect(des).rejects.toBe('支付失败');
  });
});

describe('calls made before the start script ran', () => {
  test('wait for it and are sent in their order once it announced itself', async () => {
    appChannelOnly();
    expect(bridgeComing()).toBe(true);
    const settled: string[] = [];
    const paid = fl.wxpay({} as never).then((v) => settled.push(`wxpay ${v}`));
    const copied = fl.clipboard('禾沐集').then((v) => settled.push(`clipboard ${v}`));
    const booted = init().then((v) => settled.push(`init ${v}`));
    await settle();
    expect(settled).toEqual([]);

    const sent = startApp();
    await settle();
    expect(sent.map((m) => [m.handlerName, m.args[0]])).toEqual([
      ['wxpay', {}],
      ['clipboard', '禾沐集'],
      ['init', null],
    ]);
    for (const [i, m] of sent.entries())
      (win[m.args[1]] as (e: null, v: unknown) => void)(null, i < 2);
    await Promise.all([paid, copied, booted]);
    expect(settled).toEqual(['wxpay true', 'clipboard true', 'init false']);
    expect(systemInfo()).toEqual({ statusBarHeight: 24, version: expect.any(String) });
  });

  test('after the start script they go at once; outside the app they are refused at once', async () => {
    startApp();
    await expect(whenBridge()).resolves.toBe(true);
    delete win.FL;
    expect(bridgeComing()).toBe(false);
    await expect(whenBridge()).resolves.toBe(false);
    await expect(init()).rejects.toBe(FAILURE_TEXTS.notInApp);
    // a frame inside the page never gets the start script
    appChannelOnly();
    win.top = {};
    expect(bridgeComing()).toBe(false);
    await expect(fl.clipboard('x')).rejects.toBe(FAILURE_TEXTS.notInApp);
  });

  test('the desktop shell stays out while the app\u2019s start script is still to come', () => {
    appChannelOnly();
    installShell({ onCall: () => {} });
    expect(win.FL).toBeUndefined();
  });
});

describe('the desktop shell', () => {
  test.each<[string, () => Promise<unknown>, 'resolves' | 'rejects', unknown]>([
    ['des without a token', () => fl.des({ token: '' }), 'rejects', '支付失败'],
    [
      'des with one',
      () => fl.des({ token: 'abc' }),
      'resolves',
      expect.stringMatching(/^[0-9a-f]+$/),
    ],
    [
      'wxpay with a number as timestamp',
      () => fl.wxpay({ timestamp: 1 } as never),
      'rejects',
      expect.any(String),
    ],
    ['clipboard', () => fl.clipboard('禾沐集'), 'resolves', true],
    [
      'aliPay',
      () => fl.aliPay('order'),
      'resolves',
      expect.objectContaining({ resultStatus: '9000' }),
    ],
    [
      'imageCropper',
      () => fl.imageCropper(),
      'resolves',
      expect.stringMatching(/^data:image\/png;base64,/),
    ],
  ])('%s', async (_, run, how, value) => {
    const shell = installShell({ onCall: () => {} });
    expect([inApp(), inShell()]).toEqual([false, true]);
    if (how === 'resolves') await expect(run()).resolves.toEqual(value);
    else await expect(run()).rejects.toEqual(value);
    expect(shell.calls).toHaveLength(1);
    shell.uninstall();
    expect(win.FL).toBeUndefined();
  });

  test('openURL opens nothing: an address stays pending as in the app, anything else is false', async () => {
    const opened: unknown[] = [];
    win.open = (...a: unknown[]) => {
      opened.push(a);
      return null;
    };
    const shell = installShell({ onCall: () => {} });
    await expect(fl.openURL('not an address')).resolves.toBe(false);
    const settled = jest.fn();
    fl.openURL('https://www.hemuji.cn/about').then(settled, settled);
    await new Promise((r) => setImmediate(r));
    expect(settled).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
    expect(shell.calls.map((c) => c.data)).toEqual([
      'not an address',
      'https://www.hemuji.cn/about',
    ]);
  });

  test('a session is handed over as the app does: the token, the user record, "__login"', () => {
    const stored = new Map<string, string>();
    const storage = globalThis as unknown as { localStorage?: unknown };
    storage.localStorage = {
      setItem: (k: string, v: string) => stored.set(k, v),
      getItem: (k: string) => stored.get(k) ?? null,
      removeItem: (k: string) => stored.delete(k),
    };
    const emitted: unknown[] = [];
    win.uni = { $emit: (...a: unknown[]) => emitted.push(a) };
    try {
      installShell({
        onCall: () => {},
        session: { token: 'demo-token', user: { userName: '禾小沐', isVip: 1 } },
      });
      expect(stored.get('token')).toBe('demo-token');
      expect(JSON.parse(stored.get('Base-UserInfo')!)).toEqual({
        type: 'object',
        data: { userName: '禾小沐', isVip: 1 },
      });
      expect(emitted).toEqual([['__login', '']]);
    } finally {
      delete storage.localStorage;
    }
  });

  test('inside the app the shell stays out of the way; answers of one\u2019s own win', async () => {
    startApp();
    const appFl = win.FL;
    installShell();
    expect(win.FL).toBe(appFl);
    delete win.FL;
    installShell({
      answers: { showRewardVideoAd: () => Promise.resolve('v-1') },
      onCall: () => {},
    });
    await expect(fl.showRewardVideoAd({ adId: 'rv1' })).resolves.toBe('v-1');
  });
});
