import { rawStoreForTests, resetDeviceStoreForTests } from './store';

describe('device store', () => {
  test('texts round-trip; absent and removed values read as ""', () => {
    const store = resetDeviceStoreForTests();
    expect(store.getText('token')).toBe('');
    store.setText('token', 'abc');
    expect(store.getText('token')).toBe('abc');
    store.setText('shareCode', null);
    expect(store.getText('shareCode')).toBe('');
  });

  test.each([
    [
      'a number',
      (raw: ReturnType<typeof rawStoreForTests>) => raw.set('shareCode', 80123),
      '80123',
    ],
    ['a boolean', (raw: ReturnType<typeof rawStoreForTests>) => raw.set('shareCode', true), ''],
  ])('a value of the wrong type (%s) is read safely', (_name, plant, expected) => {
    const store = resetDeviceStoreForTests();
    plant(rawStoreForTests());
    expect(store.getText('shareCode')).toBe(expected);
  });
});
