import { QueryGeneration } from './generation';
import * as logging from './log';

test('a ticket lives until the next question; asking again keeps the one in force', () => {
  const g = new QueryGeneration('list');
  const first = g.ticket();
  const again = g.ticket();
  expect([first.live(), again.live()]).toEqual([true, true]);
  const second = g.next();
  expect([first.live(), again.live(), second.live()]).toEqual([false, false, true]);
  expect(g.value).toBe(1);
});

test('keeps: the reply of an older question is refused and logged; every ticket given must live', () => {
  const lines = jest.spyOn(logging, 'log').mockImplementation(() => undefined);
  const list = new QueryGeneration('goods list');
  const session = new QueryGeneration('session');
  const page = list.ticket();
  const member = session.ticket();
  expect(list.keeps(page, member)).toBe(true);
  session.next();
  expect(list.keeps(page, member)).toBe(false);
  expect(list.keeps(list.ticket())).toBe(true);
  expect(lines.mock.calls).toEqual([['late reply dropped:', 'goods list']]);
  lines.mockRestore();
});

test('a retired generation answers nobody, also for questions asked after it', () => {
  const g = new QueryGeneration('holder');
  const before = g.ticket();
  g.retire();
  expect([before.live(), g.ticket().live(), g.next().live()]).toEqual([false, false, false]);
});
