import { ReplyShapeError } from './read';
import { HOSTILE, unshowable } from '../testing/hostile';
import { readRedPacketYuan, readRewardLines, readTask, readTaskLists, type Task } from './tasks';

const gift = (n: number) => ({ coin: n });

test.each([
  [
    'gifts of every video task, in order; the last id wins',
    {
      vedioTasks: [
        { id: 7, taskGift: [gift(1)] },
        { id: 'v9', taskGift: [gift(2), gift(3)] },
      ],
    },
    { videoGifts: [gift(1), gift(2), gift(3)], lastVideoTaskId: 'v9' },
  ],
  [
    'video entries that are not records, and gifts that are not lists, are skipped',
    { vedioTasks: [null, 'x', [gift(9)], { id: 3, taskGift: 'none' }, { taskGift: [gift(4)] }] },
    { videoGifts: [gift(4)], lastVideoTaskId: '3' },
  ],
  [
    'an id of another kind is no id',
    { vedioTasks: [{ id: true, taskGift: [] }, { id: null }] },
    { videoGifts: [], lastVideoTaskId: null },
  ],
  [
    'video tasks that are not a list read as none',
    { vedioTasks: { id: 1 } },
    { videoGifts: [], lastVideoTaskId: null },
  ],
])('the video tasks: %s', (_, data, expected) => {
  expect(readTaskLists(data)).toMatchObject(expected);
});

test.each([
  [
    'tasks read; members that are not records skipped',
    [{ id: 1 }, null, 'x'],
    [{ id: '1', type: null, name: '', description: '', done: true, key: '1#0' }],
  ],
  ['absent', undefined, []],
  ['a record', { id: 1 }, []],
  ['a text', 'tasks', []],
])('a task group that is %s', (_, group, expected) => {
  const lists = readTaskLists({ noviceTasks: group, dailyTasks: group, welfareTasks: group });
  expect([lists.noviceTasks, lists.dailyTasks, lists.welfareTasks]).toEqual([
    expected,
    expected,
    expected,
  ]);
});

test.each([null, [], 'x', 3])('a reply whose data is %p is a failure', (data) => {
  expect(() => readTaskLists(data)).toThrow(ReplyShapeError);
});

const TASK = { id: 't4', type: 4, name: '实名认证', description: '完成实名认证得金币', isSuced: 0 };

test.each<[string, Record<string, unknown>, Partial<Task>]>([
  ['a whole task', {}, {}],
  ['a numeric id', { id: 12 }, { id: '12', key: '12#3' }],
  ['no id', { id: undefined }, { id: '', key: '#3' }],
  ['an id that is an object', { id: { id: 1 } }, { id: '', key: '#3' }],
  ['a type as text', { type: '4' }, { type: null }],
  ['a type that is no whole number', { type: 2.5 }, { type: null }],
  ['done', { isSuced: 1 }, { done: true }],
  ['a done flag as text', { isSuced: '0' }, { done: true }],
  ['a name that is a list', { name: ['认证'] }, { name: '' }],
  ['a description that is a number', { description: 100 }, { description: '100' }],
])('a task row of %s', (_, change, shown) => {
  const whole: Task = {
    id: 't4',
    type: 4,
    name: '实名认证',
    description: '完成实名认证得金币',
    done: false,
    key: 't4#3',
  };
  expect(readTask({ ...TASK, ...change }, 3)).toEqual({ ...whole, ...shown });
});

describe.each(HOSTILE)('a task field that is %s', (_, value) => {
  test.each(Object.keys(TASK))('%s shows and addresses nothing spoiled', (field) => {
    expect(unshowable(readTask({ ...TASK, [field]: value }, 0))).toEqual([]);
  });
});

test.each([
  ['150金币,连续签到第3天', ['150金币', '连续签到第3天']],
  ['100金币', ['100金币']],
  ['50金币,额外奖励,限时', ['50金币', '额外奖励', '限时']],
  [undefined, ['']],
  [{ text: '100金币' }, ['']],
  [150, ['150']],
])('the reply text %p gives the reward lines %p', (message, lines) => {
  expect(readRewardLines(message)).toEqual(lines);
});

test.each([
  [0.05, 0.05],
  ['0.3', 0.3],
  [0, 0],
])('a red packet of %p reads as %p yuan', (data, yuan) => {
  expect(readRedPacketYuan(data)).toBe(yuan);
});

test.each([null, 'abc', {}, true, NaN, ''])('a red packet of %p is a failure', (data) => {
  expect(() => readRedPacketYuan(data)).toThrow(ReplyShapeError);
});
