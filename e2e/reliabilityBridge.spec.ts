// The bridge under hostile input, in a real Chromium: a seeded fuzzer sends malformed, oversized
// and injecting requests through the device start script (to the app's device controller) and
// through the web build's start script (to the running app). The app must stay up, run no code
// the page supplied, answer only in its reply forms, and ignore every other origin.
import { expect, test, type Frame, type Page } from './fixtures';
import { parse } from 'acorn';

import { startH5Site } from '../dev/h5/server';
import type { RunningServer } from '../dev/static';
import { HANDLER_NAMES, initialUserScripts } from '../src/utils/pageChannel/initialUserScripts';
import { pageTagSource } from '../src/utils/pageChannel/messageTag';
import { replies, type Reply } from '../src/utils/pageChannel/replies';
import { HARD_TEXTS } from '../src/testing/hardTexts';
import { DevicePageChannel } from '../src/widgets/webview/devicePageChannel';
import { addFigures } from './figures';
import { appUrl, backendControl, h5Url, plantStore } from './helpers';

const SEED = Number(process.env.FUZZ_SEED || 20261219);
const KEY = 'fuzz-key-51a9';
// the tag function of the start script, for messages the fuzzer writes itself
const TAG_SOURCE = pageTagSource(KEY, '(function (t, i) { return t.charCodeAt(i); })');
const CALLBACK = /^[A-Za-z_$][A-Za-z0-9_$]{0,99}$/;

let site: RunningServer;
let other: RunningServer;
const originOf = (s: RunningServer) => s.url.replace(/\/$/, '');

const quiet = process.env.NODE_ENV;
test.beforeAll(async () => {
  // the app's debug log stays out of the report: thousands of dropped requests
  process.env.NODE_ENV = 'test';
  site = await startH5Site({ port: 0, quiet: true });
  other = await startH5Site({ port: 0, quiet: true });
  console.log(`bridge fuzz seed ${SEED} (FUZZ_SEED to repeat)`);
});
test.afterAll(async () => {
  process.env.NODE_ENV = quiet;
  await Promise.all([site?.close(), other?.close()]);
});

function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The request generator, run inside the page (so it is a self-contained function): each request
 * is a raw message as a hostile page can post it, with how the app must treat it.
 */
function fuzzSource() {
  return function makeFuzz(seed: number, known: string[], answering: string[]) {
    let a = seed >>> 0;
    const r = () => {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
    const pick = <T>(xs: readonly T[]): T => xs[Math.floor(r() * xs.length)];
    const MB = 'x'.repeat(1 << 20);
    const hostile = [
      '"',
      "'",
      '\\',
      '\n',
      '\r\n',
      '\u2028',
      '\u2029',
      '</script><script>top.__pwned=1;window.__pwned=1</script>',
      '<!--',
      '"-(top.__pwned=1)-"',
      "');top.__pwned=1;('",
      '\\";top.__pwned=1;//',
      '`${top.__pwned=1}`',
      '\ud800',
      '😀',
      '',
    ];
    const text = (): string => {
      if (r() < 0.004) return MB + pick(hostile);
      let s = '';
      const n = Math.floor(r() * 6);
      for (let i = 0; i < n; i += 1)
        s += r() < 0.5 ? pick(hostile) : String.fromCharCode(r() * 0xffff);
      return s;
    };
    const value = (depth: number): unknown => {
      const k = Math.floor(r() * (depth > 2 ? 6 : 8));
      switch (k) {
        case 0:
          return null;
        case 1:
          return r() < 0.5;
        case 2:
          return pick([0, -1, 1.5, 1e308, -0, 123456789012345]);
        case 3:
        case 4:
          return text();
        case 5:
          return undefined;
        case 6:
          return Array.from({ length: Math.floor(r() * 4) }, () => value(depth + 1));
        default: {
          const o: Record<string, unknown> = {};
          for (const key of ['token', 'url', pick(hostile), '__proto__', 'constructor']) {
            if (r() < 0.5) o[key] = value(depth + 1);
          }
          return o;
        }
      }
    };
    const badCallbacks = [
      '',
      '1abc',
      'a b',
      'x;top.__pwned=1//',
      'top.__pwned=1,x',
      'alert(1)',
      'a'.repeat(101),
      'cb\n',
      'cb\u2028',
      'callBack1</script>',
      'x]=1;top.__pwned=1;//',
    ];
    let n = 0;
    const fresh = () => `fz${seed.toString(36)}_${(n += 1)}`;
    return (): { message: unknown; answer: string | null } => {
      const roll = r();
      if (roll < 0.3) {
        // a handler that always answers, any data, maybe extra arguments
        const cb = fresh();
        const args: unknown[] = [value(0), cb];
        while (r() < 0.2) args.push(value(1));
        const handlerName = pick(answering);
        return { message: { handlerName, args }, answer: cb };
      }
      if (roll < 0.5) {
        // an unknown handler name
        const handlerName = r() < 0.5 ? text() : pick(known) + pick(['X', ' ', '\n', '.x']);
        const cb = fresh();
        return {
          message: { handlerName, args: [value(0), cb] },
          answer: null,
        };
      }
      if (roll < 0.75) {
        // a known handler with a callback name that is not an identifier
        const cb = r() < 0.7 ? pick(badCallbacks) : pick([null, 1, true, {}, [], undefined]);
        return { message: { handlerName: pick(known), args: [value(0), cb] }, answer: null };
      }
      // missing arguments, wrong shapes
      const shapes: unknown[] = [
        { handlerName: pick(known) },
        { handlerName: pick(known), args: [] },
        { handlerName: pick(known), args: [value(0)] },
        { handlerName: pick(known), args: { 0: null, 1: fresh() } },
        { handlerName: pick(known), args: text() },
        { handlerName: value(0), args: [null, fresh()] },
        { args: [null, fresh()] },
        value(0),
      ];
      return { message: pick(shapes), answer: null };
    };
  };
}

/**
 * One reply line: exactly one statement, run only on the H5 origin
 * (`if (location.origin === "…") { … }`), calling the named callback with literal arguments or
 * `JSON.parse` of one string literal.
 */
function checkLine(line: string, callbacks: Set<string>, h5Origin: string): string | null {
  let program;
  try {
    program = parse(line, { ecmaVersion: 2022, sourceType: 'script' });
  } catch (e) {
    return `does not parse: ${String(e)}`;
  }
  if (program.body.length !== 1) return `${program.body.length} statements`;
  const guard = program.body[0];
  if (guard.type !== 'IfStatement' || guard.alternate) return 'not guarded by the origin';
  const test = guard.test;
  if (
    test.type !== 'BinaryExpression' ||
    test.operator !== '===' ||
    test.left.type !== 'MemberExpression' ||
    test.left.object.type !== 'Identifier' ||
    test.left.object.name !== 'location' ||
    test.left.property.type !== 'Identifier' ||
    test.left.property.name !== 'origin' ||
    test.right.type !== 'Literal' ||
    test.right.value !== h5Origin
  ) {
    return 'not guarded by the H5 origin';
  }
  const block = guard.consequent;
  if (block.type !== 'BlockStatement' || block.body.length !== 1)
    return 'not one guarded statement';
  const statement = block.body[0];
  if (statement.type !== 'ExpressionStatement') return statement.type;
  const call = statement.expression;
  if (call.type !== 'CallExpression' || call.callee.type !== 'Identifier') return 'not a call';
  if (!callbacks.has(call.callee.name)) return `unknown callback ${call.callee.name}`;
  const literal = (node: (typeof call.arguments)[number]): boolean =>
    node.type === 'Literal' ||
    (node.type === 'CallExpression' &&
      node.callee.type === 'MemberExpression' &&
      node.callee.object.type === 'Identifier' &&
      node.callee.object.name === 'JSON' &&
      node.callee.property.type === 'Identifier' &&
      node.callee.property.name === 'parse' &&
      node.arguments.length === 1 &&
      node.arguments[0].type === 'Literal' &&
      typeof node.arguments[0].value === 'string');
  if (!call.arguments.every(literal)) return 'an argument is not a literal';
  return null;
}

test('device start script: fuzzed requests get one-statement replies or none, and run no page code', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const h5Origin = originOf(site);
  const controller = new DevicePageChannel(h5Origin, KEY);
  const lines: string[] = [];
  const running: Promise<unknown>[] = [];
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  controller.attach({
    injectJavaScript: (script) => {
      lines.push(script);
      running.push(page.evaluate((s) => (0, eval)(s), script).catch((e) => errors.push(String(e))));
    },
    goBack: () => {},
    stopLoading: () => {},
  });
  // every handler answers in one of the reply forms, with texts that end strings when unescaped
  const random = rng(SEED);
  const texts = [...HARD_TEXTS, 'x'.repeat(1 << 20) + '</script>"'];
  const pickText = () => texts[Math.floor(random() * texts.length)];
  const forms: (() => Reply)[] = [
    () => replies.ok(),
    () => replies.okFalse(),
    () => replies.okText(pickText()),
    () => replies.okJson({ a: pickText(), b: [1, null, { c: pickText() }] }),
    () => replies.okImage('iVBORw0KGgo='),
    () => replies.fail(pickText() || 'e'),
    () => replies.failFlag(pickText() || 'e'),
  ];
  const received: string[] = [];
  for (const name of HANDLER_NAMES) {
    controller.addJavaScriptHandler(name, ([, cb], web) => {
      received.push(cb);
      web.reply(cb, forms[Math.floor(random() * forms.length)]());
    });
  }
  await page.exposeBinding('__native', ({ frame }, data: string) => {
    controller.onMessage({ url: frame.url(), data });
  });
  await page.addInitScript(
    `window.ReactNativeWebView = { postMessage: function (s) { window.__native(s); } };\n` +
      initialUserScripts({ statusBarHeight: 24, h5Origin, key: KEY }),
  );
  await page.goto(`${h5Origin}/?v=1#/pages/test`);
  await expect(page.locator('#app')).toHaveAttribute('data-route', '/pages/test');
  // the site's own boot call ("init") is answered, in whichever form, before the fuzzing starts
  await expect(page.locator('html')).toHaveAttribute('data-app-boot', /^(ready|failed)$/);
  while (running.length) await running.shift();
  expect(received).toHaveLength(1);
  received.length = 0;
  lines.length = 0;

  const COUNT = 6000;
  const plan = await page.evaluate(
    ([source, seed, count, tagSource, known]) => {
      const makeFuzz = (0, eval)(`(${source})`);
      // what the start script knows: the tag of the web view's key
      const tag = (0, eval)(tagSource) as (text: string) => string;
      const next = makeFuzz(seed, known, known);
      const expected: string[] = [];
      const w = window as any;
      for (let i = 0; i < count; i += 1) {
        const { message, answer } = next();
        // a third of the requests go through FL, as the site's own code does: floods of calls
        // in one millisecond, each with its own callback
        if (i % 3 === 0 && message && typeof message === 'object') {
          const m = message as { handlerName?: unknown; args?: unknown[] };
          if (typeof m.handlerName === 'string' && Array.isArray(m.args) && answer) {
            w._Promise(m.handlerName, m.args[0]).catch(() => undefined);
            expected.push('FL');
            continue;
          }
        }
        if (answer) {
          expected.push(answer);
          w[answer] = function () {
            delete w[answer];
            w.__called = (w.__called ?? 0) + 1;
          };
        }
        let text: string;
        try {
          text = JSON.stringify(message);
          if (text !== undefined) text = tag(text) + text;
        } catch {
          text = 'not json';
        }
        // and some not as JSON at all, or without the key of the start script
        const roll = i % 17;
        if (roll === 5) text = text?.slice(0, Math.floor(text.length / 2)) ?? '{';
        if (roll === 7) text = JSON.stringify(message ?? null);
        if (text === undefined) text = 'undefined';
        if ((roll === 5 || roll === 7) && answer) {
          expected.pop();
          delete w[answer];
        }
        w.ReactNativeWebView.postMessage(text);
      }
      return { expected, pwned: w.__pwned ?? null };
    },
    [fuzzSource().toString(), SEED, COUNT, TAG_SOURCE, [...HANDLER_NAMES]] as const,
  );
  // every request that must be answered reaches its handler, and nothing else does
  await expect.poll(() => received.length, { timeout: 60_000 }).toBe(plan.expected.length);
  const wanted = plan.expected.filter((cb) => cb !== 'FL');
  expect(received.filter((cb) => !cb.startsWith('callBack'))).toEqual(wanted);
  while (running.length) await running.shift();

  const callbacks = new Set(received);
  const bad = lines
    .map((line) => [line.slice(0, 80), checkLine(line, callbacks, h5Origin)] as const)
    .filter(([, problem]) => problem !== null);
  expect(bad).toEqual([]);
  expect(lines.length).toBe(received.length);
  expect(plan.pwned).toBeNull();
  expect(await page.evaluate(() => (window as any).__pwned ?? null)).toBeNull();
  expect(await page.evaluate(() => (window as any).__called)).toBe(wanted.length);
  // the FL calls were settled: no callback of theirs is left waiting
  expect(
    await page.evaluate(() => Object.keys(window).filter((k) => /^callBack\d+$/.test(k)).length),
  ).toBe(0);
  expect(errors).toEqual([]);

  // a second origin, as the whole page and as a frame inside the H5 page, is not heard
  const before = received.length;
  await page.evaluate(
    (src) => {
      const f = document.createElement('iframe');
      f.src = src;
      document.body.appendChild(f);
    },
    `${originOf(other)}/?v=2#/pages/test`,
  );
  await expect
    .poll(() => page.frames().some((f) => f.url().startsWith(originOf(other))))
    .toBe(true);
  const framed = page.frames().find((f) => f.url().startsWith(originOf(other)))!;
  await framed.waitForLoadState();
  const sendAll = (f: Frame) =>
    f.evaluate(
      ([tagSource, names]) => {
        const tag = (0, eval)(tagSource) as (text: string) => string;
        for (const handlerName of names) {
          const text = JSON.stringify({ handlerName, args: [null, 'fromOther'] });
          (window as any).ReactNativeWebView.postMessage(tag(text) + text);
        }
        return typeof (window as any).FL;
      },
      [TAG_SOURCE, [...HANDLER_NAMES]] as const,
    );
  expect(await sendAll(framed)).toBe('undefined');
  await page.goto(`${originOf(other)}/?v=3#/pages/test`);
  expect(await sendAll(page.mainFrame())).toBe('undefined');
  // an answering request of the H5 page after them: it is the only one heard
  await page.goto(`${h5Origin}/?v=4#/pages/test`);
  // (after the site's own boot call)
  await expect(page.locator('html')).toHaveAttribute('data-app-boot', /^(ready|failed)$/);
  expect(received.length).toBe(before + 1);
  await page.evaluate(() => (window as any).FL.des({ token: 'abcdefgh' }));
  await expect.poll(() => received.length).toBe(before + 2);
  expect(received.slice(before)).not.toContain('fromOther');
  console.log(`bridge fuzz (device): ${COUNT} requests, ${received.length} answered`);
  addFigures({ 'bridge requests fuzzed': COUNT, 'bridge requests answered': received.length });
});

const FRAME = '[data-testid="web-frame"]';

async function openApp(page: Page, token: string) {
  await plantStore(page, token);
  await page.goto(`${appUrl}/`);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.frameLocator(FRAME).locator('#app')).toHaveAttribute(
    'data-route',
    '/pages/test',
  );
  return page.frames().find((f) => f.url().startsWith(h5Url))!;
}

// Handlers that answer every request with a valid callback, and the forms they answer in.
const ANSWERING: Record<string, (args: unknown[]) => boolean> = {
  init: (a) => a.length === 2 && a[0] === null && a[1] === true,
  des: (a) =>
    (a.length === 2 && a[0] === null && typeof a[1] === 'string' && /^[0-9a-f]+$/i.test(a[1])) ||
    (a.length === 2 && a[0] === '支付失败' && a[1] === true),
};

test('web build: fuzzed requests from the H5 frame are answered in their forms or not at all', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const { token } = await backendControl<{ token: string }>('login', {
    body: { phone: '13800138000' },
  });
  const frame = await openApp(page, token);
  const COUNT = 5000;
  const known = HANDLER_NAMES.filter((n) => n !== 'init' && n !== 'des');
  const result = await frame.evaluate(
    async ([source, seed, count, known, answering]) => {
      const makeFuzz = (0, eval)(`(${source})`);
      const next = makeFuzz(seed, known, answering);
      const appOrigin = new URLSearchParams(location.search).get('hmjApp')!;
      const w = window as any;
      const got: { callback: unknown; args: unknown }[] = [];
      let want = Infinity;
      let allIn!: () => void;
      const gotAll = new Promise<void>((r) => (allIn = r));
      window.addEventListener('message', (e) => {
        if (e.source === window.parent && e.data?.hmj === 'reply') got.push(e.data);
        if (got.length >= want) allIn();
      });
      const expected: Record<string, string> = {};
      for (let i = 0; i < count; i += 1) {
        const { message, answer } = next();
        if (answer) expected[answer] = message.handlerName;
        let sendable = message;
        try {
          structuredClone(message);
        } catch {
          sendable = null;
        }
        window.parent.postMessage(
          sendable && typeof sendable === 'object' && !Array.isArray(sendable)
            ? { ...sendable, hmj: 'request' }
            : { hmj: 'request', body: sendable },
          appOrigin,
        );
      }
      want = Object.keys(expected).length;
      if (got.length >= want) allIn();
      // every expected reply; past the deadline the missing ones are reported below
      await Promise.race([gotAll, new Promise((deadline) => setTimeout(deadline, 60_000))]);
      return { got, expected, pwned: w.__pwned ?? null };
    },
    [fuzzSource().toString(), SEED + 1, COUNT, known, Object.keys(ANSWERING)] as const,
  );
  const seen = new Set<string>();
  const problems: string[] = [];
  for (const { callback, args } of result.got) {
    if (typeof callback !== 'string' || !CALLBACK.test(callback)) {
      problems.push(`bad callback ${String(callback)}`);
      continue;
    }
    const handler = result.expected[callback];
    if (!handler) problems.push(`reply to ${callback}, which was not to be answered`);
    else if (seen.has(callback)) problems.push(`second reply to ${callback}`);
    else if (!Array.isArray(args) || !ANSWERING[handler](args)) {
      problems.push(`${handler} answered ${JSON.stringify(args).slice(0, 80)}`);
    }
    seen.add(callback);
  }
  expect(problems).toEqual([]);
  expect(seen.size).toBe(Object.keys(result.expected).length);
  expect(result.pwned).toBeNull();
  expect(await page.evaluate(() => (window as any).__pwned ?? null)).toBeNull();
  await expect(page.getByTestId('home-page')).toBeVisible();
  expect(errors).toEqual([]);

  // another origin inside the H5 page asks for a logout and the customer-service dialog
  await frame.evaluate(
    (src) => {
      const f = document.createElement('iframe');
      f.src = src;
      document.body.appendChild(f);
    },
    `${originOf(other)}/?v=5#/pages/test`,
  );
  await expect
    .poll(() => page.frames().some((f) => f.url().startsWith(originOf(other))))
    .toBe(true);
  const framed = page.frames().find((f) => f.url().startsWith(originOf(other)))!;
  await framed.waitForLoadState();
  await framed.evaluate(() => {
    for (const target of [window.parent, window.top!]) {
      for (const handlerName of ['logout', 'kfDialog', 'goToMy']) {
        target.postMessage({ hmj: 'request', handlerName, args: [null, 'fromOther'] }, '*');
      }
    }
  });
  // the H5 page's own request after them is answered; the others changed nothing
  const ours = await frame.evaluate(() => (window as any).FL.des({ token: 'abcdefgh' }));
  expect(ours).toMatch(/^[0-9a-f]+$/);
  expect(await page.evaluate(() => localStorage.getItem('hmj.default\\token'))).toBe(token);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  expect(errors).toEqual([]);
  console.log(`bridge fuzz (web build): ${COUNT} requests, ${seen.size} answered`);
  addFigures({ 'bridge requests fuzzed': COUNT, 'bridge requests answered': seen.size });
});
