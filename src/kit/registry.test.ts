import { clearRegistry, find, isRegistered } from './registry';

class Counter {
  static inits = 0;
  static closes = 0;
  onInit() {
    Counter.inits += 1;
  }
  onClose() {
    Counter.closes += 1;
  }
}

class Broken {
  onClose() {
    throw new Error('close failed');
  }
}

test('a holder is created once, started once, and made anew after the registry is emptied', () => {
  clearRegistry();
  Counter.inits = 0;
  Counter.closes = 0;
  const first = find(Counter);
  expect(find(Counter)).toBe(first);
  expect(Counter.inits).toBe(1);

  find(Broken);
  clearRegistry();
  expect(Counter.closes).toBe(1);
  expect(isRegistered(Counter)).toBe(false);
  expect(isRegistered(Broken)).toBe(false);

  const second = find(Counter);
  expect(second).not.toBe(first);
  expect(Counter.inits).toBe(2);
});
