import { waitFor } from '@testing-library/react-native';

import { adSdkSimulator } from '../platform/adsdk/simulated';
import { Dimensions } from 'react-native';

import { AdSdk, dispatchAdEvent, type AdVideoCallbacks } from './ad';
import { resetSimulators } from '../testing/simulators';

type Seen = [string, ...unknown[]];

function recorder(seen: Seen[]): Required<AdVideoCallbacks> {
  return {
    onAdClick: (id) => seen.push(['onAdClick', id]),
    onAdClose: (id) => seen.push(['onAdClose', id]),
    onAdLoad: (id) => seen.push(['onAdLoad', id]),
    onAdShow: (id) => seen.push(['onAdShow', id]),
    onError: (id, code, message) => seen.push(['onError', id, code, message]),
    onReward: (id) => seen.push(['onReward', id]),
    onVideoComplete: (id) => seen.push(['onVideoComplete', id]),
  };
}

const showCalls = () => adSdkSimulator.calls.filter((c) => c.method === 'showRewardVideoAd');

beforeEach(() => {
  resetSimulators();
  adSdkSimulator.autoPlay = false;
});

test('the first request of a process uses channel id 1', () => {
  let sent: unknown[] = [];
  // a fresh copy of the module stands for a new process
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const sim: typeof adSdkSimulator = require('../platform/adsdk/simulated').adSdkSimulator;
    const fresh: typeof AdSdk = require('./ad').AdSdk;
    /* eslint-enable @typescript-eslint/no-require-imports */
    sim.autoPlay = false;
    fresh.showRewardVideoAd('rv1');
    sent = sim.calls;
  });
  expect(sent).toEqual([
    {
      channel: 'com.mob.adsdk/method',
      method: 'showRewardVideoAd',
      args: { _channelId: 1, unitId: 'rv1' },
    },
  ]);
});

test('two requests in a row use ids n and n+1, and each hears only its own channel', () => {
  const first: Seen[] = [];
  const second: Seen[] = [];
  AdSdk.showRewardVideoAd('rv1', recorder(first));
  AdSdk.showRewardVideoAd('page-unit', recorder(second));
  const [a, b] = showCalls().map((c) => c.args._channelId as number);
  expect(b).toBe(a + 1);
  expect(showCalls()[1].args.unitId).toBe('page-unit');

  adSdkSimulator.emit(b, { event: 'onAdLoad', id: 'B' });
  adSdkSimulator.emit(a, { event: 'onReward', id: 'A-video' });
  adSdkSimulator.emit(b, { event: 'onError', id: 'B', code: 5004, message: '无广告填充' });

  expect(first).toEqual([['onReward', 'A-video']]);
  expect(second).toEqual([
    ['onAdLoad', 'B'],
    ['onError', 'B', 5004, '无广告填充'],
  ]);
});

test.each([
  ['onAdLoad', { event: 'onAdLoad', id: 'x1' }, ['onAdLoad', 'x1']],
  ['onAdShow', { event: 'onAdShow', id: 'x1' }, ['onAdShow', 'x1']],
  ['onReward', { event: 'onReward', id: 'v-42' }, ['onReward', 'v-42']],
  ['onAdClick', { event: 'onAdClick', id: 'x1' }, ['onAdClick', 'x1']],
  ['onVideoComplete', { event: 'onVideoComplete', id: 'x1' }, ['onVideoComplete', 'x1']],
  ['onAdClose', { event: 'onAdClose', id: 'x1' }, ['onAdClose', 'x1']],
  ['onError', { event: 'onError', id: 'x1', code: 3, message: 'm' }, ['onError', 'x1', 3, 'm']],
  ['a numeric id as text', { event: 'onReward', id: 7 }, ['onReward', '7']],
])('%s reaches its callback', (_name, event, expected) => {
  const seen: Seen[] = [];
  dispatchAdEvent(event, recorder(seen));
  expect(seen).toEqual([expected]);
});

test.each([
  ['an unknown name', { event: 'onAdSkip', id: 'x' }],
  ['a name in another case', { event: 'onreward', id: 'x' }],
  ['no map', 'onReward'],
  ['a list', ['onReward']],
  ['null', null],
])('%s is dropped', (_name, event) => {
  const seen: Seen[] = [];
  expect(() => dispatchAdEvent(event, recorder(seen))).not.toThrow();
  expect(seen).toEqual([]);
});

test('an event whose callback was not given is dropped without error', () => {
  const seen: Seen[] = [];
  AdSdk.showRewardVideoAd('rv1', { onAdClose: (id) => seen.push(['onAdClose', id]) });
  const id = adSdkSimulator.lastChannelId!;
  expect(() => adSdkSimulator.emit(id, { event: 'onReward', id: 'v' })).not.toThrow();
  adSdkSimulator.emit(id, { event: 'onAdClose', id: 'v' });
  expect(seen).toEqual([['onAdClose', 'v']]);
});

test('a played video sends its events in the SDK order, the reward with the video id', async () => {
  adSdkSimulator.autoPlay = true;
  adSdkSimulator.loadDelayMs = 0;
  adSdkSimulator.seconds = 0;
  const seen: Seen[] = [];
  AdSdk.showRewardVideoAd('rv1', recorder(seen));
  // the simulated video plays on timers: wait for its last event, however busy the machine
  await waitFor(() => expect(seen.at(-1)?.[0]).toBe('onAdClose'));
  expect(seen.map((s) => s[0])).toEqual([
    'onAdLoad',
    'onAdShow',
    'onVideoComplete',
    'onReward',
    'onAdClose',
  ]);
  expect(seen[3][1]).toMatch(/^sim-\d+-/);
});

test('a failing video sends only "onError" with the scripted code and message', async () => {
  adSdkSimulator.autoPlay = true;
  adSdkSimulator.loadDelayMs = 0;
  adSdkSimulator.failNext({ code: 40020, message: '暂无广告' });
  const seen: Seen[] = [];
  AdSdk.showRewardVideoAd('rv1', recorder(seen));
  await waitFor(() => expect(seen.length).toBeGreaterThan(0));
  expect(seen).toEqual([['onError', expect.any(String), 40020, '暂无广告']]);
});

describe("a video's listener goes with its last event", () => {
  const played = ['onAdLoad', 'onAdShow', 'onVideoComplete', 'onReward', 'onAdClose'];
  test.each<[string, string[], number]>([
    ['a played video, at its close', played, 0],
    ['a video that fails to load, at its error', ['onError'], 0],
    [
      'a video that fails while showing, at its close',
      ['onAdLoad', 'onAdShow', 'onError', 'onAdClose'],
      0,
    ],
    ['a video that failed while showing, until its close', ['onAdLoad', 'onAdShow', 'onError'], 1],
    ['a video still playing', ['onAdLoad', 'onAdShow'], 1],
  ])('%s', (_, events, left) => {
    const seen: Seen[] = [];
    AdSdk.showRewardVideoAd('rv1', recorder(seen));
    expect(adSdkSimulator.listenerCount()).toBe(1);
    const id = adSdkSimulator.lastChannelId!;
    for (const event of events) adSdkSimulator.emit(id, { event, id: 'v', code: 1, message: 'm' });
    expect(seen.map((s) => s[0])).toEqual(events);
    expect(adSdkSimulator.listenerCount()).toBe(left);
  });

  test('ten videos in a row leave no listener behind', async () => {
    adSdkSimulator.autoPlay = true;
    adSdkSimulator.loadDelayMs = 0;
    adSdkSimulator.seconds = 0;
    for (let i = 0; i < 10; i += 1) {
      const seen: Seen[] = [];
      AdSdk.showRewardVideoAd('rv1', recorder(seen));
      await waitFor(() => expect(seen.at(-1)?.[0]).toBe('onAdClose'));
    }
    expect(adSdkSimulator.listenerCount()).toBe(0);
  });

  test('events the SDK sent before the listener was up end the video too', () => {
    const seen: Seen[] = [];
    // a first video, ended, tells which channel the next one takes
    AdSdk.showRewardVideoAd('rv1');
    adSdkSimulator.emit(adSdkSimulator.lastChannelId!, { event: 'onError', id: 'a' });
    expect(adSdkSimulator.listenerCount()).toBe(0);
    // the channel's events are held until the app listens on it
    const next = adSdkSimulator.lastChannelId! + 1;
    adSdkSimulator.emit(next, { event: 'onError', id: 'v', code: 2, message: '无广告' });
    AdSdk.showRewardVideoAd('rv1', recorder(seen));
    expect(adSdkSimulator.lastChannelId).toBe(next);
    expect(seen).toEqual([['onError', 'v', 2, '无广告']]);
    expect(adSdkSimulator.listenerCount()).toBe(0);
  });
});

test.each([
  ['logged out', undefined, null],
  ['a text id', 'u-9', 'u-9'],
  ['a numeric id', 10001, '10001'],
])('setUserId %s sends userId %p', (_name, given, sent) => {
  AdSdk.setUserId(given);
  expect(adSdkSimulator.calls).toEqual([
    { channel: 'com.mob.adsdk/method', method: 'setUserId', args: { userId: sent } },
  ]);
});

test('the banner slot is the screen less 140 units, 100 units high, on unit "b1"', () => {
  const screen = { width: 375, height: 812, scale: 2, fontScale: 1 };
  const dims = jest.spyOn(Dimensions, 'get').mockReturnValue(screen);
  try {
    // one unit is 375 / 750 = 0.5 px here
    expect(AdSdk.bannerCreationParams()).toEqual({ unitId: 'b1', width: 305, height: 50 });
  } finally {
    dims.mockRestore();
  }
});

test('an event channel that cannot be followed ends the video in its error, with the reason', () => {
  const spy = jest.spyOn(adSdkSimulator, 'listen').mockImplementation(() => {
    throw new Error('native module HmjAdSdk is not linked');
  });
  const seen: Seen[] = [];
  expect(() => AdSdk.showRewardVideoAd('rv1', recorder(seen))).not.toThrow();
  expect(seen).toEqual([['onError', '', -1, 'native module HmjAdSdk is not linked']]);
  spy.mockRestore();
});
