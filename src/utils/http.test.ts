import { AxiosError } from 'axios';

import { UserInfoController } from '../controllers/userInfo';
import { eventBus } from '../kit/events';
import { UserChangeEvent } from '../kit/userChange';
import { captureLog } from '../kit/log';
import { find } from '../kit/registry';
import { deviceStore } from '../kit/store';
import { withFixtureServer, withHarness } from '../testing/setup';
import { EnvelopeError, http, options, ReplyFormatError } from './http';

const server = withFixtureServer();
const { h } = withHarness({ settings: () => ({ apiBaseUrl: server.url }) });

const json = (o: unknown) => ({ body: JSON.stringify(o) });

describe('reply rules', () => {
  test.each([
    [
      'errorCode 0 with data null passes',
      json({ errorCode: 0, errorMessage: '', data: null }),
      'ok',
      [],
    ],
    [
      'an error envelope shows its message',
      json({ errorCode: 500, errorMessage: '库存不足', data: null }),
      'envelope',
      ['库存不足'],
    ],
    [
      'errorCode "0" as a text is an error',
      json({ errorCode: '0', errorMessage: '参数错误', data: {} }),
      'envelope',
      ['参数错误'],
    ],
    [
      'a missing errorCode is an error',
      json({ errorMessage: '系统繁忙', data: {} }),
      'envelope',
      ['系统繁忙'],
    ],
    // every JSON kind of errorCode other than the number 0 is an error; without a message the
    // toast names the code when it is a number or a text, never "[object Object]"
    [
      'errorCode 7 without a message',
      json({ errorCode: 7, data: null }),
      'envelope',
      ['请求失败（7）'],
    ],
    [
      'errorCode 0.5',
      json({ errorCode: 0.5, errorMessage: '', data: null }),
      'envelope',
      ['请求失败（0.5）'],
    ],
    ['errorCode null', json({ errorCode: null, data: null }), 'envelope', ['请求失败（无错误码）']],
    ['errorCode false', json({ errorCode: false, data: null }), 'envelope', ['请求失败（false）']],
    ['errorCode [0]', json({ errorCode: [0], data: null }), 'envelope', ['请求失败（无错误码）']],
    [
      'errorCode {}',
      json({ errorCode: {}, errorMessage: 3, data: null }),
      'envelope',
      ['请求失败（无错误码）'],
    ],
    [
      'errorCode "401" as a text is an error, not a logout',
      json({ errorCode: '401', errorMessage: '登录已失效' }),
      'envelope',
      ['登录已失效'],
    ],
    ['a body that is not JSON fails quietly', { body: '<html>oops' }, 'format', []],
    ['a JSON array is not an envelope', json([1, 2]), 'format', []],
    ['a JSON text is not an envelope', json('hello'), 'format', []],
    ['a truncated body fails quietly', { body: '{"errorCode":0,"data":{"a"' }, 'format', []],
    [
      'an HTML error page with 502 fails quietly',
      { status: 502, type: 'text/html', body: '<h1>502 Bad Gateway</h1>' },
      'transport',
      [],
    ],
  ])('%s', async (_name, canned, outcome, toasts) => {
    server.reply('/case', canned);
    const run = http().post('/case', {});
    if (outcome === 'ok') {
      const reply = await run;
      expect(reply.data).toEqual({ errorCode: 0, errorMessage: '', data: null });
    } else {
      const error = await run.then(
        () => null,
        (e: unknown) => e,
      );
      if (outcome === 'envelope') {
        expect(error).toBeInstanceOf(EnvelopeError);
        expect((error as EnvelopeError).envelope).toEqual(JSON.parse(canned.body));
      }
      if (outcome === 'format') expect(error).toBeInstanceOf(ReplyFormatError);
      if (outcome === 'transport') expect(error).toBeInstanceOf(AxiosError);
    }
    expect(h.toasts).toEqual(toasts);
    expect(h.loginChecks).toBe(0);
  });

  test('hideModal "1" silences the toast; the request still fails with the envelope', async () => {
    server.reply('/quiet', json({ errorCode: 500, errorMessage: '今日已签到', data: null }));
    await expect(http().post('/quiet', null, { params: { hideModal: '1' } })).rejects.toMatchObject(
      {
        errorCode: 500,
        errorMessage: '今日已签到',
      },
    );
    expect(h.toasts).toEqual([]);
  });

  test('a timeout fails quietly and keeps the session', async () => {
    deviceStore().setText('token', 'tok-abcdef123456');
    server.reply('/slow', { ...json({ errorCode: 0, data: 1 }), delayMs: 400 });
    const saved = options.sendTimeoutMs;
    options.sendTimeoutMs = 50;
    try {
      await expect(http().post('/slow', {})).rejects.toBeInstanceOf(AxiosError);
    } finally {
      options.sendTimeoutMs = saved;
    }
    expect(h.toasts).toEqual([]);
    expect(deviceStore().getText('token')).toBe('tok-abcdef123456');
  });

  test('401 shows "登录已失效", logs out locally and ends in the login check', async () => {
    deviceStore().setText('token', 'tok-expired-0001');
    const user = find(UserInfoController);
    const events: UserChangeEvent[] = [];
    const off = eventBus.on(UserChangeEvent, (e) => events.push(e));
    server.reply('/auth', json({ errorCode: 401, errorMessage: '登录已失效', data: null }));

    await expect(http().post('/auth', {})).rejects.toThrow('not Login');
    await Promise.resolve();
    off();
    expect(h.toasts).toEqual(['登录已失效']);
    expect(user.token).toBe('');
    expect(user.userInfo).toEqual({});
    expect(events).toHaveLength(1);
    expect(h.loginChecks).toBe(1);
  });
});

describe('request headers', () => {
  test.each([
    ['logged out', '', ''],
    ['logged in', 'tok-7f3e9a1b2c4d', 'tok-7f3e9a1b2c4d'],
  ])('%s: Authorization carries the token and token is "group"', async (_n, stored, sent) => {
    deviceStore().setText('token', stored);
    server.reply('/h', json({ errorCode: 0, data: {} }));
    await http().get('/h');
    const req = server.requests[server.requests.length - 1];
    expect(req.headers.authorization).toBe(sent);
    expect(req.headers.token).toBe('group');
  });

  test('the error log lines name path, body and headers but never the token', async () => {
    deviceStore().setText('token', 'tok-secret-55aa77');
    server.reply('/fail', json({ errorCode: 3, errorMessage: '失败', data: null }));
    const cap = captureLog();
    await http()
      .post('/fail', { a: 1 })
      .catch(() => undefined);
    cap.stop();
    const text = cap.lines.join('\n');
    expect(text).toContain('response:path /fail');
    expect(text).toContain('response:data {"a":1}');
    expect(text).toMatch(/response:headers .*"token":"group"/);
    expect(text).not.toContain('tok-secret-55aa77');
  });
});
