import { getRandomValues } from 'expo-crypto';

import { captureLog } from '../../kit/log';
import { bridgeKey } from './bridgeKey';

// the system's source, as expo-crypto reaches it on a device
jest.mock('expo-crypto', () => ({
  getRandomValues: jest.fn((bytes: Uint8Array) =>
    jest.requireActual<typeof import('node:crypto')>('node:crypto').getRandomValues(bytes),
  ),
}));

test('the key is 16 bytes of the system random source, in hex; two keys differ', () => {
  const a = bridgeKey();
  const b = bridgeKey();
  expect(getRandomValues).toHaveBeenCalledTimes(2);
  expect(a).toMatch(/^[0-9a-f]{32}$/);
  expect(a).not.toBe(b);
});

test.each([
  [
    'a source that throws',
    () => {
      throw new Error('no crypto');
    },
  ],
  ['a source that writes nothing', () => undefined],
])('%s: no key, and a log line instead of Math.random', (_, fill) => {
  const random = jest.spyOn(Math, 'random');
  const logged = captureLog();
  expect(bridgeKey(fill)).toBeNull();
  logged.stop();
  expect(random).not.toHaveBeenCalled();
  random.mockRestore();
  expect(logged.lines.some((l) => l.includes('bridge not started'))).toBe(true);
});
