/*
 * Checks the texts of the my tab from raw record to screen. Values first pass through the readers
 * memberFigures, figureOrNull and readOrderCounts, then through the formatters, so a change in
 * either stage shows up here. The tables also fix the difference between a missing figure, which
 * counts as zero, and an unreadable one, which shows "--".
 */
import { memberFigures, readOrderCounts } from '../../../api/member';
import { figureOrNull } from '../../../utils/values';
import { ASSETS, orderPath } from './entries';
import { agentProfitText, fixedText, levelBadge, orderBadge } from './format';

describe('asset cells', () => {
  test.each([
    // asset, user record, shown
    ['coin', { coin: 12.5 }, '12.50'],
    ['coin', {}, '0.00'],
    ['taskCoin', { taskCoin: '3.456' }, '3.46'],
    ['groupNum', { groupNum: 0 }, '0.00'],
    ['energyValue', {}, '0'],
    ['energyValue', { energyValue: 7.6 }, '8'],
    ['ore', { ore: 3 }, '3'],
    ['voucherCoupon', { voucherCoupon: null }, '0'],
    ['coupons', { ordinaryCoupon: 2 }, '2'],
    ['coupons', { ordinaryCoupon: 2, highCoupon: 5 }, '7'],
    ['coupons', { highCoupon: 4 }, '4'],
    ['coupons', {}, '0'],
    ['coin', { coin: 'lots' }, '--'],
    ['coin', { coin: '' }, '--'],
  ] as const)('%s of %j shows %p', (asset, user, shown) => {
    // The entry supplies both the figure to read and its decimals, so the table tests ASSETS as
    // well: coupons adds 2 and 5 to show 7.
    const entry = ASSETS[asset];
    expect(fixedText(memberFigures(user)[entry.figure], entry.decimals)).toBe(shown);
  });
});

// 123456 / 10000 is 12.3456, shown as 12.35. The numeric string 5000 is read as a number and gives
// 0.50.
test.each([
  [123456, '12.35'],
  [10000, '1.00'],
  [0, '0.00'],
  [undefined, '0.00'],
  ['5000', '0.50'],
  ['n/a', '--'],
])('agent coin %p shows %p 万', (coin, shown) => {
  expect(agentProfitText(figureOrNull(coin))).toBe(shown);
});

// An absent level gives no badge whatever isVip says, while level 8 lies beyond the named levels
// and gives an empty text instead of null.
test.each([
  // level, isVip, badge
  [0, 0, '普通用户'],
  [0, 1, 'vip用户'],
  [3, 1, '三星'],
  [1, 0, '一星'],
  [7, 0, '七星'],
  [8, 0, ''],
  [undefined, 1, null],
  [undefined, 0, null],
])('level %p with isVip %p: badge %p', (level, isVip, badge) => {
  const { level: read, isVip: vip } = memberFigures({ level, isVip });
  expect(levelBadge(read, vip)).toBe(badge);
});

// The cap lies between 99, printed as it is, and 100, printed as 99+. Zero, negative and missing
// counts give no badge.
test.each([
  // counts, dataKey, badge
  [{ qq: 0 }, 'qq', null],
  [{}, 'qq', null],
  [{ dd: 1 }, 'dd', '1'],
  [{ aa: 99 }, 'aa', '99'],
  [{ ww: 100 }, 'ww', '99+'],
  [{ qq: 120 }, 'qq', '99+'],
  [{ qq: -2 }, 'qq', null],
  // 已完成 has the empty key: never a badge
  [{ '': 5 }, '', null],
] as const)('counts %j under %p: badge %p', (data, dataKey, badge) => {
  expect(orderBadge(readOrderCounts(data), dataKey)).toBe(badge);
});

test.each([
  ['待支付', '/pages/my/myOrder/myOrder2?type=3'],
  ['待发货', '/pages/my/myOrder/myOrder2?type=1'],
  ['待收货', '/pages/my/myOrder/myOrder2?type=2'],
  ['已完成', '/pages/my/myOrder/myOrder2?type=4'],
  ['已过期', '/pages/my/myOrder/myOrder2?type=5'],
])('the %s button opens %s', (title, path) => {
  expect(orderPath(title)).toBe(path);
});
