import { execFileSync } from 'child_process';

import { setAppOSForTests } from '../kit/platform';
import { deviceStore } from '../kit/store';
import { deviceInfoSimulator } from '../platform/device/simulated';
import { withFixtureServer, withHarness } from '../testing/setup';
import { desDecryptHex, desEncryptHex } from './cipher';
import { des, getIp, intervalClick, myDebounce } from './tools';
import '../controllers/userInfo';

// Node's own OpenSSL decrypts what the app encrypts: an independent DES implementation.
function opensslDecrypt(hex: string, keyText: string): string {
  const script = `
    const c = require('crypto').createDecipheriv('des-cbc', Buffer.from(process.argv[1], 'utf8').subarray(0, 8), Buffer.from('90817263'));
    process.stdout.write(Buffer.concat([c.update(Buffer.from(process.argv[2], 'hex')), c.final()]).toString('utf8'));`;
  return execFileSync(process.execPath, ['--openssl-legacy-provider', '-e', script, keyText, hex], {
    encoding: 'utf8',
  });
}

describe('intervalClick', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  test.each([
    ['default window', undefined, [0, 600, 1100], [0, 1100]],
    ['default window, tap exactly 1000 ms later', undefined, [0, 1000, 2001], [0, 2001]],
    ['a 300 ms window', 300, [0, 200, 301, 500], [0, 301]],
  ])('%s', (_name, needTime, taps, accepted) => {
    const runs: number[] = [];
    const start = Date.now();
    const onTap = intervalClick(() => runs.push(Date.now() - start), needTime);
    for (const t of taps) {
      jest.setSystemTime(start + t);
      onTap();
    }
    expect(runs).toEqual(accepted);
  });
});

test('myDebounce fires at 550 ms for calls at 0, 100 and 250 ms', () => {
  jest.useFakeTimers();
  const fired = jest.fn();
  const action = myDebounce(fired);
  action();
  jest.advanceTimersByTime(100);
  action();
  jest.advanceTimersByTime(150);
  action();
  jest.advanceTimersByTime(299);
  expect(fired).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(fired).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});

describe('des', () => {
  withHarness();
  beforeEach(() => {
    deviceStore().setText('token', '5f2c9a7e1b3d4c6a8e0f');
  });
  afterEach(() => {
    setAppOSForTests(null);
  });

  test.each([
    [
      'android',
      { id: '12', videoId: 'v-9', token: '5f2c9a7e1b3d4c6a8e0f', deviceNo: 'a1b2c3d4e5f60718' },
    ],
    ['ios', { id: '12', videoId: 'v-9', token: '5f2c9a7e1b3d4c6a8e0f' }],
  ])('on %s OpenSSL decrypts exactly the fields sent', async (os, expected) => {
    setAppOSForTests(os as 'android' | 'ios');
    const hex = await des({ id: '12', videoId: 'v-9' });
    expect(hex).toMatch(/^[0-9a-f]+$/);
    expect(JSON.parse(opensslDecrypt(hex, '5f2c9a7e1b3d4c6a8e0f'))).toEqual(expected);
  });

  test('the session token replaces a token the caller put in the map', async () => {
    setAppOSForTests('ios');
    const hex = await des({ id: '1', token: 'someone-elses-token' });
    expect(JSON.parse(desDecryptHex(hex, '5f2c9a7e1b3d4c6a8e0f')).token).toBe(
      '5f2c9a7e1b3d4c6a8e0f',
    );
  });

  test('Chinese text and a block-sized plaintext survive the round trip', () => {
    for (const plain of ['{"name":"禾沐集"}', '12345678']) {
      const hex = desEncryptHex(plain, 'abcdefgh-ignored-tail');
      expect(opensslDecrypt(hex, 'abcdefgh')).toBe(plain);
    }
  });

  test('a missing device id fails the encryption on Android', async () => {
    setAppOSForTests('android');
    deviceInfoSimulator.fail = true;
    try {
      await expect(des({ id: '1' })).rejects.toThrow('device information unavailable');
    } finally {
      deviceInfoSimulator.fail = false;
    }
  });

  test('logged out there is no key to encrypt with', async () => {
    setAppOSForTests('ios');
    deviceStore().setText('token', '');
    await expect(des({ id: '1' })).rejects.toThrow(/DES key/);
  });
});

describe('getIp', () => {
  const server = withFixtureServer();
  withHarness({ settings: () => ({ ipLookupOrigin: server.url }) });

  test('takes the object out of the JavaScript assignment', async () => {
    server.reply('/cityjson', {
      type: 'application/javascript',
      body: 'var returnCitySN = {"cip": "1.2.3.4", "cid": "430100", "cname": "湖南省长沙市"};',
    });
    await expect(getIp()).resolves.toEqual({
      cip: '1.2.3.4',
      cid: '430100',
      cname: '湖南省长沙市',
    });
    expect(server.requests[server.requests.length - 1].path).toBe('/cityjson?ie=utf-8');
  });

  test.each([
    ['no braces', 'var returnCitySN = null;'],
    ['not JSON inside', 'var x = {cip: 1.2.3.4};'],
    ['an error page', '<html>500</html>'],
  ])('fails on %s', async (_name, body) => {
    server.reply('/cityjson', { type: 'application/javascript', body });
    await expect(getIp()).rejects.toThrow();
  });
});
