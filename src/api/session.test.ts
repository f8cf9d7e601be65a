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
    expect(memberTexts(record)).toEqual({ userName, userPhone, shareCode, avatar });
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
