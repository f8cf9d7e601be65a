import { captureLog } from '../../kit/log';
import { DocumentStartSimulator } from '../../platform/documentStart/simulated';
import { h5OriginRule, installStartScript, type StartScriptInstall } from './startScriptPath';

const H5 = 'http://h5.hemuji.test:8080';

function run(over: Partial<StartScriptInstall>, answer: DocumentStartSimulator['answer']) {
  const scripts = new DocumentStartSimulator();
  scripts.answer = answer;
  const logged = captureLog();
  const path = installStartScript({
    os: 'android',
    viewTag: 41,
    script: 'START',
    h5Origin: H5,
    scripts,
    ...over,
  });
  return path.then((p) => {
    logged.stop();
    return { path: p, installs: scripts.installs, lines: logged.lines };
  });
}

test('Android with the feature: installed in the web view for the H5 origin only', async () => {
  const { path, installs, lines } = await run({}, 'installed');
  expect(path).toBe('documentStart');
  expect(installs).toEqual([{ viewTag: 41, script: 'START', allowedOriginRules: [H5] }]);
  expect(lines).toContain(`web view: start script installed at document start for ${H5}`);
});

test.each<
  [string, Partial<StartScriptInstall>, DocumentStartSimulator['answer'], number, RegExp | null]
>([
  ['an old system WebView', {}, 'unsupported', 1, /has no document-start scripts/],
  [
    'a failing install',
    {},
    new Error('the view 41 holds no web view'),
    1,
    /failed: the library injects it/,
  ],
  ['no view tag', { viewTag: null }, 'installed', 0, /injected by the library/],
  ['an origin with a path', { h5Origin: `${H5}/h5` }, 'installed', 0, /injected by the library/],
  ['iOS (WKUserScript through the library)', { os: 'ios' }, 'installed', 0, null],
  ['no bridge (no key, no script)', { script: '' }, 'installed', 0, null],
])('%s: the library path', async (_, over, answer, calls, line) => {
  const { path, installs, lines } = await run(over, answer);
  expect(path).toBe('library');
  expect(installs).toHaveLength(calls);
  if (line) expect(lines.some((l) => line.test(l))).toBe(true);
  else expect(lines).toEqual([]);
});

test.each([
  ['http://127.0.0.1:4103', 'http://127.0.0.1:4103'],
  ['https://h5.hemuji.cn', 'https://h5.hemuji.cn'],
  ['http://h5.hemuji.cn/', null],
  ['http://h5.hemuji.cn:80', null],
  ['file:///android_asset', null],
  ['*', null],
])('the origin rule of %j is %j', (origin, rule) => {
  expect(h5OriginRule(origin)).toBe(rule);
});
