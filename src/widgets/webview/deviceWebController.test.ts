/*
 * Plays the page's side of the bridge: JSON strings go into `onMessage`, and answers are read back
 * as script text collected in `injected`. Each test builds its own controller, so no replies carry
 * over. Refused messages and console lines must inject nothing and appear in the captured log.
 */
import { captureLog } from '../../kit/log';
import { addJavaScriptHandler } from '../../utils/jssdk/addJavaScriptHandler';
import { DeviceWebController } from './deviceWebController';

const H5 = 'http://127.0.0.1:4103';
const KEY = '5f0c1d2e3a4b5c6d';

function controller() {
  const injected: string[] = [];
  const c = new DeviceWebController(H5, KEY);
  c.attach({ injectJavaScript: (s) => injected.push(s), goBack: () => {} });
  addJavaScriptHandler(c);
  return { c, injected };
}

/**
 * `extra` is spread last, so a caller can replace `k`.
 */
const init = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({ handlerName: 'init', args: [null, 'callBack1700000000000'], k: KEY, ...extra });

test('a request of the H5 main frame is answered by injecting the reply line', () => {
  const { c, injected } = controller();
  // Android reports the sender's origin, iOS the frame's address
  c.onMessage({ url: H5, data: init() });
  c.onMessage({ url: `${H5}/?v=1#/pages/my/vip`, data: init() });
  expect(injected).toEqual([
    'callBack1700000000000(null,true)',
    'callBack1700000000000(null,true)',
  ]);
});

// The first three rows stop at the origin check, before parsing; 'init' then fails `JSON.parse`,
// while the 'guess' row parses and fails the key comparison.
test.each([
  ['another origin', 'https://evil.example', init()],
  ['another port of the same host', 'http://127.0.0.1:4104/', init()],
  ['no address', undefined, init()],
  ['a frame without the key', H5, init({ k: 'guess' })],
  ['a message that is not JSON', H5, 'init'],
])('a message from %s is dropped and logged', (_, url, data) => {
  const { c, injected } = controller();
  const logged = captureLog();
  c.onMessage({ url, data });
  logged.stop();
  expect(injected).toEqual([]);
  expect(logged.lines.some((l) => l.includes('dropped'))).toBe(true);
});

test('console lines of the page go to the log, not to a handler', () => {
  const { c, injected } = controller();
  const logged = captureLog();
  // The key is required here too, because it is checked before the console branch.
  c.onMessage({
    url: H5,
    data: JSON.stringify({ console: 'warn', text: 'navigateTo, {"url":"/a"}', k: KEY }),
  });
  logged.stop();
  expect(logged.lines).toContain('web console warn: navigateTo, {"url":"/a"}');
  expect(injected).toEqual([]);
});
