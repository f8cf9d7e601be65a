import vm from 'node:vm';

import { scriptFor } from './pageScripts';
import { HARD_TEXTS } from './testTexts';

/** A page with the parts of the web application the scripts use. */
function fakePage() {
  const storage = new Map<string, string>();
  const calls: unknown[][] = [];
  const logged: unknown[][] = [];
  const appended: { id: string; type: string; text: string }[] = [];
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
  const window: Record<string, unknown> = { uni, FL };
  const context = vm.createContext({
    window,
    uni,
    document,
    console: { log: (...a: unknown[]) => logged.push(a) },
    localStorage: {
      setItem: (k: string, v: unknown) => storage.set(k, String(v)),
      getItem: (k: string) => storage.get(k) ?? null,
    },
    JSON,
  });
  return {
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
    page.run(scriptFor({ op: 'handover', token: 'tk1', userInfo: {}, path: '/pages/my/vip' }));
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
    const userInfo = { userName: text, nested: { list: [text, 1, null] } };
    const path = `/pages/index/search/search?word=${text}`;
    const script = scriptFor({ op: 'handover', token: `tk${text}`, userInfo, path });
    page.run(script);
    expect(page.storage.get('token')).toBe(`tk${text}`);
    expect(JSON.parse(page.storage.get('Base-UserInfo')!)).toEqual({
      type: 'object',
      data: userInfo,
    });
    expect(page.calls[1]).toEqual(['redirectTo', { url: path }]);
    // the literal arguments stay on one line and never end an inline script
    const args = script.slice(script.lastIndexOf('})(') + 2);
    expect(args).not.toMatch(/[\n\r\u2028\u2029]/);
    expect(script.toLowerCase()).not.toContain('</script');
  });

  test('the token is written as a single-quoted string, the path as a double-quoted one', () => {
    const script = scriptFor({ op: 'handover', token: 'ab', userInfo: { a: 1 }, path: '/p' });
    expect(script.endsWith(`('ab',{"a":1},"/p");`)).toBe(true);
  });
});

describe('page adaptation', () => {
  test("the site's back and navigateTo go to the bridge; window.navigateTo keeps the site's own", () => {
    const page = fakePage();
    page.run(scriptFor({ op: 'adapt' }));
    page.run('uni.navigateBack({ delta: 1 }); uni.navigateTo({ url: "/pages/my/vip" });');
    page.run('window.navigateTo({ url: "/pages/my/vip" });');
    expect(page.calls).toEqual([
      ['FL.navigateBack', { delta: 1 }],
      ['FL.navigateTo', { url: '/pages/my/vip' }],
      ['site navigateTo', { url: '/pages/my/vip' }],
    ]);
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
    page.run(scriptFor({ op: 'adapt' }));
    page.run(scriptFor({ op: 'adapt' }));
    page.run('window.navigateTo({ url: "/a" });');
    // calling the bridge here would send the page round in a loop
    expect(page.calls).toEqual([['site navigateTo', { url: '/a' }]]);
    expect(page.appended).toHaveLength(1);
  });

  test('hide parks the site on the blank route; navigateTo hands the option to the kept router', () => {
    const page = fakePage();
    page.window.navigateTo = (o: unknown) => page.calls.push(['window.navigateTo', o]);
    page.run(scriptFor({ op: 'redirect', url: '/pages/test' }));
    page.run(
      scriptFor({ op: 'navigateTo', option: { url: '/x?a="1"\u2028', animation: 'pop-in' } }),
    );
    expect(page.calls).toEqual([
      ['redirectTo', { url: '/pages/test' }],
      ['window.navigateTo', { url: '/x?a="1"\u2028', animation: 'pop-in' }],
    ]);
  });
});
