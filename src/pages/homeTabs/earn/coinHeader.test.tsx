/*
 * Checks what the coin header prints, from raw server values to text: the balance through
 * `textOrDash` and `balanceText`, and the sign-in counts through `readSignInProgress`.
 */
import { textOrDash } from '../../../utils/values';
import { readSignInProgress } from '../../../api/tasks';
import { balanceText } from './coinHeader';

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
  // `balanceText` replaces null alone, so '' can end as "0.00" only if `textOrDash` has made it
  // null first.
  expect(balanceText(textOrDash(coin))).toBe(text);
});

test('sign-in counts of the wrong kind show "--", missing ones their fallback', () => {
  // The missing `totalDay` stays null, which lets the header put in its own "7".
  expect(readSignInProgress({ checkNum: { value: 2 } })).toEqual({
    checkNum: '--',
    totalDay: null,
  });
  expect(readSignInProgress({ checkNum: 2, totalDay: 7 })).toEqual({
    checkNum: '2',
    totalDay: '7',
  });
});
