import { balanceText, shown } from './coinHeader';

test.each([
  [12345, '12345'],
  ['12.50', '12.50'],
  [0, '0'],
  [undefined, '0.00'],
  [null, '0.00'],
  ['', '0.00'],
  [{ value: 1 }, '--'],
  [[1], '--'],
])('the balance %p shows as %p', (coin, text) => {
  expect(balanceText(coin)).toBe(text);
});

test('sign-in counts of the wrong kind show "--", missing ones their fallback', () => {
  expect(shown({ value: 2 }, '0')).toBe('--');
  expect(shown(undefined, '7')).toBe('7');
  expect(shown(2, '0')).toBe('2');
});
