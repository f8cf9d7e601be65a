import { HOSTILE, unshowable } from '../testing/hostile';
import { memberFigures } from './member';
import { memberTexts, SessionReplyError, tokenOf } from './session';

test.each([
  [
    'texts as they are',
    { userName: '小禾', userPhone: '13800000000', shareCode: 'HM8K2Q', avatar: 'a.png' },
    ['小禾', '13800000000', 'HM8K2Q', 'a.png'],
  ],
  [
    'numbers written out',
    { userName: 0, userPhone: 13800000000, shareCode: 42, avatar: 1.5 },
    ['0', '13800000000', '42', '1.5'],
  ],
  [
    'other kinds as nothing',
    { userName: null, userPhone: true, shareCode: ['x'], avatar: { url: 'a' } },
    ['', '', '', ''],
  ],
  ['absent as nothing', {}, ['', '', '', '']],
])(
  'the member texts of a user record: %s',
  (_, record, [userName, userPhone, shareCode, avatar]) => {
    expect(memberTexts(record)).toEqual({ userId: null, userName, userPhone, shareCode, avatar });
  },
);

test.each([
  ['a text', 'tk', 'tk'],
  ['the empty text (a WeChat account to bind)', '', ''],
  ['a record with a token text', { token: 'tk' }, 'tk'],
])('a login reply of %s answers its token', (_, data, token) => {
  expect(tokenOf(data)).toBe(token);
});

test.each([
  ['a number', 7],
  ['null', null],
  ['a record with a numeric token', { token: 7 }],
  ['a list', ['tk']],
])('a login reply of %s is a failure', (_, data) => {
  expect(() => tokenOf(data)).toThrow(SessionReplyError);
});

test.each([
  ['a number', 10001, '10001'],
  ['a text', 'u-7', 'u-7'],
  ['absent', undefined, null],
  ['an object', { id: 1 }, null],
])('the user id of a record where it is %s', (_, userId, id) => {
  expect(memberTexts({ userId }).userId).toBe(id);
});

// Every field the screens read of the user record, one kind of wrong value at a time.
const USER = {
  userId: 10001,
  userName: '禾小沐',
  userPhone: '13800138000',
  shareCode: 'HM8K2Q',
  avatar: 'http://p/a.png',
  level: 3,
  isVip: 1,
  coin: 12345,
  taskCoin: 3.5,
  groupNum: 2,
  energyValue: 10,
  voucherCoupon: 1,
  ore: 4,
  ordinaryCoupon: 2,
  highCoupon: 5,
};
describe.each(HOSTILE)('a user record field that is %s', (_, value) => {
  test.each(Object.keys(USER))('%s', (field) => {
    const user = { ...USER, [field]: value };
    expect(unshowable([memberTexts(user), memberFigures(user)])).toEqual([]);
  });
});
