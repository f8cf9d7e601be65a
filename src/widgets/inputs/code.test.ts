import { codeButtonText, Countdown } from './code';

test('the countdown reads 60s for its first second and gives way to "获取验证码" after sixty', () => {
  jest.useFakeTimers();
  const countdown = new Countdown();
  expect(codeButtonText(countdown.value)).toBe('获取验证码');
  countdown.start(60);
  const seen: string[] = [codeButtonText(countdown.value)];
  for (let s = 1; s <= 61; s += 1) {
    jest.advanceTimersByTime(1000);
    seen.push(codeButtonText(countdown.value));
  }
  expect(seen.slice(0, 3)).toEqual(['60s', '59s', '58s']);
  expect(seen[59]).toBe('1s');
  expect(seen[60]).toBe('获取验证码');
  expect(seen[61]).toBe('获取验证码');
  expect(jest.getTimerCount()).toBe(0);
  jest.useRealTimers();
});

test('a disposed countdown stops', () => {
  jest.useFakeTimers();
  const countdown = new Countdown();
  countdown.start(60);
  jest.advanceTimersByTime(3000);
  countdown.dispose();
  jest.advanceTimersByTime(10_000);
  expect(countdown.value).toBe(57);
  jest.useRealTimers();
});
