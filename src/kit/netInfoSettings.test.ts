import NetInfo from '@react-native-community/netinfo';

import { config } from '../config';
import { _connectivity } from '../main';
import { withHarness } from '../testing/setup';
import { netInfoSettings } from './netInfoSettings';

withHarness();

type Reachability = {
  update(state: { isConnected: boolean; isInternetReachable?: unknown }): void;
  tearDown(): void;
};
const made: Reachability[] = [];

/** The library's own reachability check, as its native build runs it, with these settings. */
function libraryCheck(settings: object): Reachability {
  const internal = '@react-native-community/netinfo/lib/commonjs/internal/';
  const defaults = jest.requireActual(internal + 'defaultConfiguration').default;
  const InternetReachability = jest.requireActual(internal + 'internetReachability').default;
  const check: Reachability = new InternetReachability({ ...defaults, ...settings }, () => {});
  made.push(check);
  return check;
}

describe('network-state settings', () => {
  let fetchSpy: jest.SpyInstance;
  beforeEach(() => {
    fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(() => new Promise<Response>(() => undefined));
  });
  afterEach(() => {
    // the library retries a check that never answers: its timers go with the test
    made.splice(0).forEach((c) => c.tearDown());
    fetchSpy.mockRestore();
  });

  // the library's default check is the fault: a request to a Google host on every connection
  test.each([
    ['the library defaults', {}, ['https://clients3.google.com/generate_204']],
    ["the app's settings", netInfoSettings('https://api.example.cn'), []],
  ])('a phone coming online with %s asks no host but these', (_name, settings, asked) => {
    // iOS reports no reachability of its own, Android may: both leave the check to the library
    for (const isInternetReachable of [undefined, null]) {
      libraryCheck(settings).update({ isConnected: true, isInternetReachable });
    }
    const urls = fetchSpy.mock.calls.map((c) => String(c[0]));
    expect([...new Set(urls)]).toEqual(asked);
  });

  test('the settings name no host but our backend', () => {
    const settings = netInfoSettings('https://api.example.cn');
    expect(settings.reachabilityUrl).toBe('https://api.example.cn');
    expect(settings.reachabilityShouldRun?.()).toBe(false);
  });

  test('the connectivity watch sets them before its first reading', async () => {
    const configure = NetInfo.configure as jest.Mock;
    const fetchState = NetInfo.fetch as jest.Mock;
    configure.mockClear();
    fetchState.mockClear();
    await _connectivity();
    expect(configure).toHaveBeenCalledTimes(1);
    const given = configure.mock.calls[0][0];
    expect(given.reachabilityUrl).toBe(config().apiBaseUrl);
    expect(given.reachabilityShouldRun()).toBe(false);
    expect(configure.mock.invocationCallOrder[0]).toBeLessThan(
      fetchState.mock.invocationCallOrder[0],
    );
  });
});
