/* eslint-disable @typescript-eslint/no-require-imports */
// Device files load in fresh modules per case (require), with the native side replaced.
import { fakeNativeModule, loadDevice } from '../testing/deviceHarness';
import type { AttributionData } from './types';

function device(getInstall: (timeout: number) => Promise<unknown>) {
  const native = fakeNativeModule({ getInstall });
  const { installAttribution } = loadDevice(
    { os: 'android', expo: { HmjOpenInstall: native } },
    () => require('./index.native') as typeof import('./index.native'),
  );
  return { native, installAttribution };
}

const cases: [string, unknown, AttributionData][] = [
  [
    'channel and parameters',
    { channelCode: 'c1', bindData: '{"code":"AB12"}' },
    { channelCode: 'c1', bindData: '{"code":"AB12"}' },
  ],
  ['parameters alone', { bindData: '{"code":"AB12"}' }, { bindData: '{"code":"AB12"}' }],
  ['empty texts', { channelCode: '', bindData: '' }, {}],
  ['fields of the wrong kind', { channelCode: 7, bindData: { code: 'AB12' } }, {}],
  ['nothing', null, {}],
];

describe('OpenInstall device binding', () => {
  it.each(cases)('install parameters: %s', async (_n, answer, expected) => {
    const { native, installAttribution } = device(async () => answer);
    const data = await new Promise<AttributionData>((resolve) =>
      installAttribution.getInstall(10, resolve),
    );
    expect(data).toEqual(expected);
    expect(native.argsOf('getInstall')).toEqual([[10]]);
  });

  it.each(cases)('wake-up: %s', (_n, event, expected) => {
    const { native, installAttribution } = device(async () => ({}));
    const seen: AttributionData[] = [];
    installAttribution.onWakeUp((d) => seen.push(d));
    native.emit('onWakeUp', event);
    expect(seen).toEqual([expected]);
  });

  it('a failed install query never calls the handler', async () => {
    let failed!: () => void;
    const done = new Promise<void>((r) => (failed = r));
    const { installAttribution } = device(() => {
      const p = Promise.reject(new Error('the app context is gone'));
      p.catch(() => undefined).then(() => setTimeout(failed, 0));
      return p;
    });
    const handler = jest.fn();
    installAttribution.getInstall(10, handler);
    await done;
    expect(handler).not.toHaveBeenCalled();
  });
});
