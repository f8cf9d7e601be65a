// The start script on the device paths (deviceWebView.ts): at document start, as Android with the
// system's document-start scripts (and iOS) run it, and late, after the document's first script,
// as react-native-webview injects it on an Android WebView without them. Pages that call FL while
// they boot are answered on both; a page script that runs first and replaces what the bridge
// uses learns no key and forges nothing; only the H5 origin gets the script.
import { expect, test, type Page } from './fixtures';

import { inlineScript, startH5Site } from '../dev/h5/server';
import type { RunningServer } from '../dev/static';
import { captureLog } from '../src/kit/log';
import { BLANK_ROUTE } from '../src/utils/pageChannel/pageScripts';
import { replies } from '../src/utils/pageChannel/replies';
import type { BridgeArgs, BridgeHandler } from '../src/utils/pageChannel/pageChannel';
import { initialAddress } from '../src/widgets/webview/address';
import { DEVICE_KEY, deviceWebView, matchesOriginRule, type StartMode } from './deviceWebView';

let site: RunningServer;
let other: RunningServer;
let h5: string;
let foreign: string;

test.beforeAll(async () => {
  site = await startH5Site({ port: 0, quiet: true });
  other = await startH5Site({ port: 0, quiet: true });
  h5 = site.url.replace(/\/$/, '');
  foreign = other.url.replace(/\/$/, '');
});
test.afterAll(async () => {
  await Promise.all([site?.close(), other?.close()]);
});

type Request = { handlerName: string; args: BridgeArgs };

/** The layer's web view with answering handlers; every request that reached one, in order. */
async function layer(page: Page, mode: StartMode, documents: Record<string, string> = {}) {
  const requests: Request[] = [];
  const answers: Record<string, BridgeHandler> = {
    init: ([, cb], web) => web.reply(cb, replies.ok()),
    clipboard: ([, cb], web) => web.reply(cb, replies.ok()),
    des: ([, cb], web) => web.reply(cb, replies.okText('c1pher')),
    wxpay: ([, cb], web) => web.reply(cb, replies.ok()),
  };
  const handlers: Record<string, BridgeHandler> = {};
  for (const [name, answer] of Object.entries(answers)) {
    handlers[name] = (args, web) => {
      requests.push({ handlerName: name, args });
      return answer(args, web);
    };
  }
  const web = await deviceWebView(page, h5, handlers, 'android', { mode, documents });
  return { web, requests, names: () => requests.map((r) => r.handlerName) };
}

/**
 * A page of the H5 site whose first script (the FL kit and the page's boot) calls FL at once and
 * notes whether FL and systemInfo were there.
 */
const bootPage = (kit: string) => `<!doctype html><html><head>
${inlineScript(`${kit}
window.__atFirstScript = [typeof window.FL, typeof window.systemInfo];
Promise.all([HmjFL.init(), HmjFL.fl.clipboard('开机'), HmjFL.fl.des({ id: 7, token: 'tk' })]).then(
  function (v) { window.__booted = v; },
  function (e) { window.__booted = 'failed: ' + e; }
);`)}
</head><body>boot</body></html>`;

/**
 * A page whose first script replaces JSON.stringify and the channel's postMessage (both still
 * work, and record what passes) and keeps the real sender for forgeries of its own.
 */
const HOSTILE_PAGE = `<!doctype html><html><head>
<script>
  (function () {
    var seen = [];
    window.__seen = seen;
    var stringify = JSON.stringify;
    JSON.stringify = function () {
      var out = stringify.apply(JSON, arguments);
      seen.push('stringify ' + out);
      return out;
    };
    var channel = window.ReactNativeWebView;
    var post = channel.postMessage;
    channel.postMessage = function (text) {
      seen.push('post ' + text);
      return post.apply(channel, arguments);
    };
    window.__forge = function (text) { post.call(channel, text); };
  })();
</script>
<script src="/fl-bridge.js"></script>
<script>
  window.__calls = Promise.all([HmjFL.fl.des({ id: 7, token: 'tk' }), HmjFL.init()]);
</script>
</head><body>hostile</body></html>`;

const MODES: [StartMode, string][] = [
  ['documentStart', 'at document start'],
  ['late', 'after the first script (Android WebView without document-start scripts)'],
];

for (const [mode, title] of MODES) {
  test.describe(`the start script ${title}`, () => {
    test('the demo H5 site boots: its boot call is answered and its top bar has the status bar', async ({
      page,
    }) => {
      const { web, names } = await layer(page, mode);
      expect(web.path).toBe(mode === 'late' ? 'library' : 'documentStart');
      await page.goto(initialAddress(h5, '/pages/my/vip'));
      await expect(page.locator('html')).toHaveAttribute('data-app-boot', 'ready');
      await expect(page.locator('#page-title')).toHaveText('会员中心');
      await expect(page.locator('#topbar')).toHaveAttribute('style', 'padding-top:24px');
      expect(names()).toEqual(['init']);
      // the session handed over afterwards reaches the booted site
      await web.handOver('tk-boot-1', { userName: '禾小沐' }, '/pages/dev/bridge');
      await expect(page.locator('#session-status')).toHaveText('已登录：禾小沐');
    });

    test('a page that calls FL while it boots gets its answers, in the order it called', async ({
      page,
    }) => {
      const kit = await (await fetch(`${h5}/fl-bridge.js`)).text();
      const { names } = await layer(page, mode, { '/boot.html': bootPage(kit) });
      await page.goto(`${h5}/boot.html`);
      await page.waitForFunction(() => (window as any).__booted !== undefined);
      const seen = await page.evaluate(() => {
        const w = window as any;
        return [w.__atFirstScript, w.__booted, w.systemInfo?.statusBarHeight];
      });
      // late: the page's first script called FL before FL and systemInfo were there
      const first = mode === 'late' ? ['undefined', 'undefined'] : ['object', 'object'];
      expect(seen).toEqual([first, [true, true, 'c1pher'], 24]);
      expect(names()).toEqual(['init', 'clipboard', 'des']);
    });

    test('a page script that runs first and replaces JSON.stringify and postMessage learns no key and forges nothing', async ({
      page,
    }) => {
      const { names, requests } = await layer(page, mode, { '/hostile.html': HOSTILE_PAGE });
      const logged = captureLog();
      await page.goto(`${h5}/hostile.html`);
      await page.evaluate(() => (window as any).__calls);
      expect(names()).toEqual(['des', 'init']);
      const seen: string[] = await page.evaluate(() => (window as any).__seen);
      // On the late path the bridge took its replaced sender and it saw the messages; at document
      // start the bridge took the real one first.
      expect(seen.some((s) => s.startsWith('post '))).toBe(mode === 'late');
      // It never saw the key, in any form.
      const keyHex = Buffer.from(DEVICE_KEY, 'utf16le').swap16().toString('hex');
      expect(seen.filter((s) => s.includes(DEVICE_KEY) || s.includes(keyHex))).toEqual([]);
      // The bridge writes its messages itself: the only JSON.stringify calls are the harness's
      // channel (a Playwright binding, which serializes with the page's JSON; a device's does not).
      expect(
        seen.filter(
          (s) => s.startsWith('stringify ') && !s.startsWith('stringify {"name":"__native"'),
        ),
      ).toEqual([]);

      // forgeries through the real sender: no tag, a guessed tag, a seen tag on another request
      const posted = seen.filter((s) => s.startsWith('post ')).map((s) => s.slice(5));
      await page.evaluate((known) => {
        const w = window as any;
        const wxpay = JSON.stringify({ handlerName: 'wxpay', args: [{ appid: 'x' }, 'callBack1'] });
        w.__forge(wxpay);
        w.__forge('0'.repeat(64) + wxpay);
        for (const message of known) w.__forge(message.slice(0, 64) + wxpay);
        w.__forge(JSON.stringify({ handlerName: 'wxpay', args: [{}, 'callBack2'], k: 'guess' }));
      }, posted);
      // a real call after them: once it arrives, the forgeries have been heard
      await page.evaluate(() => (window as any).HmjFL.fl.clipboard('after'));
      logged.stop();
      expect(names()).toEqual(['des', 'init', 'clipboard']);
      expect(requests[0].args[0]).toEqual({ id: 7, token: 'tk' });
      const dropped = logged.lines.filter((l) =>
        l.includes('bridge: message from outside the main frame dropped'),
      );
      expect(dropped).toHaveLength(3 + posted.length);
    });
  });
}

test('only the H5 origin gets the script: one allowed-origin rule; frames of another origin get nothing, frames of its own no bridge', async ({
  page,
}) => {
  const { web } = await layer(page, 'documentStart');
  expect(web.installs.map((i) => i.allowedOriginRules)).toEqual([[h5]]);
  await page.goto(initialAddress(h5, BLANK_ROUTE));
  await expect(page.locator('html')).toHaveAttribute('data-app-boot', 'ready');
  const frames = { foreign: `${foreign}/?v=1#/pages/test`, same: `${h5}/?v=2#/pages/test` };
  await page.evaluate((srcs) => {
    for (const [id, src] of Object.entries(srcs)) {
      const f = document.createElement('iframe');
      f.id = id;
      f.src = src;
      document.body.appendChild(f);
    }
  }, frames);
  for (const id of Object.keys(frames)) {
    await expect(page.frameLocator(`#${id}`).locator('#app')).toHaveAttribute(
      'data-route',
      '/pages/test',
    );
  }
  const state = (frame: { evaluate: Page['evaluate'] }) =>
    frame.evaluate(() => {
      const w = window as any;
      return [w.__hmjDocumentStart ?? 0, typeof w.FL, typeof w.systemInfo];
    });
  const frameOf = (origin: string) =>
    page.frames().find((f) => f !== page.mainFrame() && f.url().startsWith(origin))!;
  expect(await state(page)).toEqual([1, 'object', 'object']);
  // the system keeps it off the other origin's frame; the script keeps to the main frame
  expect(await state(frameOf(foreign))).toEqual([0, 'undefined', 'undefined']);
  expect(await state(frameOf(h5))).toEqual([1, 'undefined', 'undefined']);
});

test('allowed-origin rules as androidx.webkit reads them; malformed rules are refused', () => {
  const rows: [string, string, boolean][] = [
    ['http://127.0.0.1:4103', 'http://127.0.0.1:4103', true],
    ['http://127.0.0.1:4103', 'http://127.0.0.1:4104', false],
    ['http://h5.hemuji.cn', 'http://h5.hemuji.cn', true],
    ['http://h5.hemuji.cn', 'http://h5.hemuji.cn:8080', false],
    ['http://h5.hemuji.cn', 'https://h5.hemuji.cn', false],
    ['https://*.hemuji.cn', 'https://h5.hemuji.cn', true],
    ['https://*.hemuji.cn', 'https://hemuji.cn', false],
    ['https://*.hemuji.cn', 'https://evilhemuji.cn', false],
    ['*', 'https://anything.example', true],
  ];
  expect(rows.map(([rule, origin]) => [rule, origin, matchesOriginRule(rule, origin)])).toEqual(
    rows,
  );
  for (const rule of ['http://h5.hemuji.cn/', 'h5.hemuji.cn', 'http://', 'myapp://host']) {
    expect(() => matchesOriginRule(rule, 'http://h5.hemuji.cn'), rule).toThrow();
  }
});
