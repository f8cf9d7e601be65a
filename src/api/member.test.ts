import { memberFigures, readAgency, readOrderCounts } from './member';

test.each([
  ['both counts', { ordinaryCoupon: 2, highCoupon: '5' }, 7],
  ['one absent', { highCoupon: 4 }, 4],
  ['none', {}, 0],
  ['one of another kind', { ordinaryCoupon: 2, highCoupon: 'x' }, null],
])('the coupons of %s', (_, user, coupons) => {
  expect(memberFigures(user).coupons).toBe(coupons);
});

test.each([
  // record, level, isVip, coinBalance
  [{ level: 3, isVip: 1, coin: 12345 }, 3, true, 12345],
  [{ level: 0, isVip: 0, coin: '120' }, 0, false, 120],
  [{ level: '2', isVip: '0', coin: 'lots' }, null, true, 0],
  [{}, null, true, 0],
  [{ level: null, isVip: null, coin: null }, null, true, 0],
])('the standing of %j', (user, level, isVip, coinBalance) => {
  expect(memberFigures(user)).toMatchObject({ level, isVip, coinBalance });
});

test.each([
  ['an agent', { cityName: '长沙', coin: '5000' }, { cityName: '长沙', profit: 5000 }],
  ['a city of another kind', { cityName: 7, coin: 'n/a' }, { cityName: '7', profit: null }],
  ['a city that is null', { cityName: null }, { cityName: '', profit: 0 }],
  ['no agent', { coin: 5 }, null],
])('the agency of %s', (_, data, agency) => {
  expect(readAgency(data)).toEqual(agency);
});

test('order counts read each state, wrong kinds as null', () => {
  expect(readOrderCounts({ qq: 3, dd: '120', aa: { n: 1 }, extra: 9 })).toEqual({
    qq: 3,
    dd: 120,
    aa: null,
    ww: 0,
  });
});
