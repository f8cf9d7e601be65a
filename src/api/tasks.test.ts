import { ReplyShapeError } from './read';
import { readTaskLists } from './tasks';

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
  ['lists as they are', [{ id: 1 }], [{ id: 1 }]],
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
