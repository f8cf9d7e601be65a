/*
 * Runs the script texts built by `scriptFor` in a Node `vm` context that plays the site's page,
 * and checks what they leave behind. `fakePage` makes a fresh page per test, and its recorders are
 * filled while a script runs and read afterwards. The site's router and the bridge object write to
 * one shared list of calls, so the order between them can be checked too. Scripts are built for
 * the one H5 origin, while the page's own origin can differ, which shows whether the origin check
 * inside the script text holds.
 */
import vm from 'node:vm';

import { scriptFor, type PageOp } from './pageScripts';
import { HARD_TEXTS } from '../../testing/hardTexts';

const H5 = 'http://127.0.0.1:4103';

/** A page with the parts of the web application the scripts use, on the H5 origin or another. */
function fakePage(origin = H5) {
  const storage = new Map<string, string>();
  const calls: unknown[][] = [];
  const logged: unknown[][] = [];
  const appended: { id: string; type: string; text: string }[] = [];
  // The labels belong to the functions, not to the names they are called by. After the adaptation
  // swaps members of this object, a record still tells whether the site's function or the bridge's
  // was reached.
  const uni = {
    redirectTo: (o: unknown) => calls.push(['redirectTo', o]),
    navigateTo: (o: unknown) => calls.push(['site navigateTo', o]),
    navigateBack: (o: unknown) => calls.push(['site navigateBack', o]),
    $emit: (name: string, value: unknown) => calls.push(['$emit', name, value]),
  };
  const FL = {
    navigateTo: (o: unknown) => calls.push(['FL.navigateTo', o]),
    navigateBack: (o: unknown) => calls.push(['FL.navigateBack', o]),
  };
  const document = {
    // Searches the elements already appended, so a second run of the adaptation finds the style
    // element of the first and adds none.
    getElementById: (id: string) => appended.find((e) => e.id === id) ?? null,
    createElement: () => {
      const el = {
        id: '',
        type: '',
        text: '',
        appendChild: (t: { text: string }) => (el.text += t.text),
      };
      return el;
    },
    createTextNode: (text: string) => ({ text }),
    head: { appendChild: (el: (typeof appended)[number]) => appended.push(el) },
  };
  // A plain object, not the context's global: a script's `window.navigateTo` is reachable only
  // through `window`. `uni` is the same object here and as a bare global, so a swap made through
  // `window.uni` also holds for page code that calls `uni` directly.
  const window: Record<string, unknown> = { uni, FL };
  const context = vm.createContext({
    window,
    uni,
    document,
    console: { log: (...a: unknown[]) => logged.push(a) },
    location: { origin },
    localStorage: {
      // Values become strings, as in a browser's localStorage, so a record stored without
      // JSON.stringify would show up as "[object Object]".
      setItem: (k: string, v: unknown) => storage.set(k, String(v)),
      getItem: (k: string) => storage.get(k) ?? null,
      removeItem: (k: string) => storage.delete(k),
    },
    JSON,
  });
  return {
    // Successive runs share one context, so marks such as `__hmjAdapted` last from one script to
    // the next.
    run: (script: string) => vm.runInContext(script, context),
    storage,
    calls,
    logged,
    appended,
    window,
    uni,
  };
}

describe('hand-over script', () => {
  test('an empty user record is stored as an object whose data is {}', () => {
    const page = fakePage();
    page.run(scriptFor({ op: 'handover', token: 'tk1', userInfo: {}, path: '/pages/my/vip' }, H5));
    expect(page.storage.get('token')).toBe('tk1');
    expect(JSON.parse(page.storage.get('Base-UserInfo')!)).toEqual({ type: 'object', data: {} });
    // in this order: the stored session, the login event, the route change
    expect(page.calls).toEqual([
      ['$emit', '__login', ''],
      ['redirectTo', { url: '/pages/my/vip' }],
    ]);
  });

  test.each(HARD_TEXTS)('token, record and path holding %j arrive unchanged', (text) => {
    const page = fakePage();
    // The text also sits inside a nested list, so the escaping must hold at depth and not just for
    // top-level members.
    const userInfo = { userName: text, nested: { list: [text, 1, null] } };
    const path = `/pages/index/search/search?word=${text}`;
    const script = scriptFor({ op: 'handover', token: `tk${text}`, userInfo, path }, H5);
    page.run(script);
    expect(page.storage.get('token')).toBe(`tk${text}`);
    expect(JSON.parse(page.storage.get('Base-UserInfo')!)).toEqual({
      type: 'object',
      data: userInfo,
    });
    // Index 1, because the login event is recorded first.
    expect(page.calls[1]).toEqual(['redirectTo', { url: path }]);
    // the literal arguments stay on one line and never end an inline script
    const args = script.slice(script.lastIndexOf('})(') + 2);
    // The slice starts at the parenthesis that opens the argument list, past the function source,
    // which has line breaks of its own. U+2028 and U+2029 count as line ends in older JavaScript
    // string literals.
    expect(args).not.toMatch(/[\n\r\u2028\u2029]/);
    // Lower-cased first, since HTML matches an end tag in any letter case.
    expect(script.toLowerCase()).not.toContain('</script');
  });

  test('the token is written as a single-quoted string, the path as a double-quoted one', () => {
    const script = scriptFor({ op: 'handover', token: 'ab', userInfo: { a: 1 }, path: '/p' }, H5);
    // The closing ` }` belongs to the origin check wrapped around the call.
    expect(script.endsWith(`('ab',JSON.parse('{"a":1}'),"/p"); }`)).toBe(true);
  });
});

describe('page adaptation', () => {
  test("the site's back and navigateTo go to the bridge; window.navigateTo keeps the site's own", () => {
    const page = fakePage();
    page.run(scriptFor({ op: 'adapt' }, H5));
    page.run('uni.navigateBack({ delta: 1 }); uni.navigateTo({ url: "/pages/my/vip" });');
    page.run('window.navigateTo({ url: "/pages/my/vip" });');
    expect(page.calls).toEqual([
      ['FL.navigateBack', { delta: 1 }],
      ['FL.navigateTo', { url: '/pages/my/vip' }],
      ['site navigateTo', { url: '/pages/my/vip' }],
    ]);
    // One entry for three calls: only the `window.navigateTo` wrapper logs, the functions put on
    // `uni` do not.
    expect(page.logged).toEqual([['navigateTo,', { url: '/pages/my/vip' }]]);
    expect(page.appended).toEqual([
      expect.objectContaining({
        id: 'hmj-font-size',
        type: 'text/css',
        text: 'body{font-size:14px!important;}',
      }),
    ]);
  });

  test('running it again after another load keeps the site function, not the bridge', () => {
    const page = fakePage();
    page.run(scriptFor({ op: 'adapt' }, H5));
    page.run(scriptFor({ op: 'adapt' }, H5));
    page.run('window.navigateTo({ url: "/a" });');
    // calling the bridge here would send the page round in a loop
    expect(page.calls).toEqual([['site navigateTo', { url: '/a' }]]);
    expect(page.appended).toHaveLength(1);
  });

  test('hide parks the site on the blank route; navigateTo hands the option to the kept router', () => {
    const page = fakePage();
    // Set by hand because the adaptation, which normally defines it, is not run in this test.
    page.window.navigateTo = (o: unknown) => page.calls.push(['window.navigateTo', o]);
    page.run(scriptFor({ op: 'redirect', url: '/pages/test' }, H5));
    page.run(
      scriptFor({ op: 'navigateTo', option: { url: '/x?a="1"\u2028', animation: 'pop-in' } }, H5),
    );
    expect(page.calls).toEqual([
      ['redirectTo', { url: '/pages/test' }],
      ['window.navigateTo', { url: '/x?a="1"\u2028', animation: 'pop-in' }],
    ]);
  });
});

describe('on another origin', () => {
  const ops: PageOp[] = [
    { op: 'handover', token: 'tk-secret', userInfo: { userPhone: '13800138000' }, path: '/p' },
    { op: 'redirect', url: '/pages/test' },
    { op: 'adapt' },
    { op: 'navigateTo', option: { url: '/x' } },
    { op: 'clearSession' },
  ];
  // The check compares the whole origin text. The second case differs only in the port, "null" is
  // what a document with an opaque origin reports, and the last is the H5 origin plus one digit,
  // which a prefix comparison would accept.
  test.each(['https://evil.example', 'http://127.0.0.1:4104', 'null', 'http://127.0.0.1:41030'])(
    'no script of the app does anything in a page of %s',
    (origin) => {
      const page = fakePage(origin);
      // With a recorder in place, a script that got past the check would leave a call in the list.
      page.window.navigateTo = (o: unknown) => page.calls.push(['window.navigateTo', o]);
      // A token already present reveals both an overwrite by the hand-over and a removal by
      // `clearSession`.
      page.storage.set('token', 'theirs');
      for (const op of ops) page.run(scriptFor(op, H5));
      expect(page.calls).toEqual([]);
      expect([...page.storage]).toEqual([['token', 'theirs']]);
      expect(page.appended).toEqual([]);
    },
  );

  test('logout clears the session the hand-over stored, on the H5 origin', () => {
    const page = fakePage();
    // The first entry of `ops` must stay the hand-over, since this test takes its stored session
    // from it.
    page.run(scriptFor(ops[0], H5));
    // An entry that is not the session's: it survives because the script removes two keys by name
    // instead of emptying the storage.
    page.storage.set('__agreement', '1000');
    page.run(scriptFor({ op: 'clearSession' }, H5));
    expect([...page.storage]).toEqual([['__agreement', '1000']]);
  });

  test('a user record with a "__proto__" member is stored with it', () => {
    const page = fakePage();
    // JSON.parse makes `__proto__` an own member, whereas an object literal would set the
    // prototype and JSON.stringify would then omit it.
    const userInfo = JSON.parse('{"__proto__":{"isVip":1},"userName":"x"}');
    page.run(scriptFor({ op: 'handover', token: 'tk1', userInfo, path: '/p' }, H5));
    expect(page.storage.get('Base-UserInfo')).toBe(
      '{"type":"object","data":{"__proto__":{"isVip":1},"userName":"x"}}',
    );
  });
});
