import { eventBus } from './events';
import { UserChangeEvent } from './userChange';

class OtherEvent {
  constructor(readonly n: number) {}
}

test('events reach listeners after the firing code has finished, in the order fired', async () => {
  const seen: string[] = [];
  const offUser = eventBus.on(UserChangeEvent, () => seen.push('user'));
  const offOther = eventBus.on(OtherEvent, (e) => seen.push(`other${e.n}`));

  eventBus.fire(new UserChangeEvent());
  eventBus.fire(new OtherEvent(1));
  eventBus.fire(new UserChangeEvent());
  seen.push('firing code done');
  await Promise.resolve();

  expect(seen).toEqual(['firing code done', 'user', 'other1', 'user']);
  offUser();
  offOther();
  eventBus.fire(new UserChangeEvent());
  await Promise.resolve();
  expect(seen).toHaveLength(4);
});

test('a failing listener does not stop the others', async () => {
  const seen: number[] = [];
  const off1 = eventBus.on(OtherEvent, () => {
    throw new Error('listener bug');
  });
  const off2 = eventBus.on(OtherEvent, (e) => seen.push(e.n));
  eventBus.fire(new OtherEvent(7));
  await Promise.resolve();
  expect(seen).toEqual([7]);
  off1();
  off2();
});
