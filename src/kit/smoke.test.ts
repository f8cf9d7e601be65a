import { createMMKV } from 'react-native-mmkv';
import { makeAutoObservable } from 'mobx';

test('stack loads in jest', () => {
  const s = createMMKV({ id: 't' });
  s.set('a', 'b');
  expect(s.getString('a')).toBe('b');
  const o = makeAutoObservable({ n: 1 });
  expect(o.n).toBe(1);
});
