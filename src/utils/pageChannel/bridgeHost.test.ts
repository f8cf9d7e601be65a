/*
 * Drives the bridge's request handling through a fake web page: messages go in by `receive`, and
 * the recorded replies show what got through. Malformed or unknown requests must leave no reply,
 * and a failing handler must not stop later ones. Each test builds its own fake, so handlers added
 * in one do not reach another.
 */
import { FakeWeb } from '../../testing/fakeWeb';
import { HANDLER_NAMES } from './initialUserScripts';

test('every FL handler and "init" is registered: twenty-one names, "logout" for FL.logOut', () => {
  // Both lists are sorted because registration order does not matter; the shared constant is
  // copied first, as `sort` works in place.
  const names = new FakeWeb().handlerNames().sort();
  expect(names).toEqual([...HANDLER_NAMES].sort());
  expect(names).toHaveLength(21);
  expect(names).toContain('logout');
  expect(names).not.toContain('logOut');
});

test.each([
  ['no callback name', { handlerName: 'init', args: [null] }],
  ['a callback name that is script', { handlerName: 'init', args: [null, 'x;alert(1)'] }],
  ['no handler name', { args: [null, 'callBack1'] }],
  ['arguments that are not a list', { handlerName: 'init', args: 'callBack1' }],
  ['not an object', 'init'],
  ['an unknown handler', { handlerName: 'eval', args: [null, 'callBack1'] }],
])('a request with %s is dropped unanswered', (_, message) => {
  const web = new FakeWeb();
  web.receive(message);
  expect(web.replies).toEqual([]);
});

test('a missing data value reaches the handler as null', () => {
  const web = new FakeWeb(false);
  const seen: unknown[] = [];
  web.addJavaScriptHandler('probe', ([data, callback]) => void seen.push(data, callback));
  web.receive({ handlerName: 'probe', args: [undefined, 'callBack9'] });
  expect(seen).toEqual([null, 'callBack9']);
});

test('a handler that throws ends quietly; the next request is still served', () => {
  const web = new FakeWeb();
  web.addJavaScriptHandler('broken', () => {
    throw new Error('boom');
  });
  web.receive({ handlerName: 'broken', args: [null, 'callBack1'] });
  web.receive({ handlerName: 'init', args: [null, 'callBack2'] });
  // The single entry also shows that callBack1 got no answer: `receive` logs the error and sends
  // nothing for it.
  expect(web.replies.map((r) => [r.callback, r.reply.text])).toEqual([
    ['callBack2', '(null,true)'],
  ]);
});
