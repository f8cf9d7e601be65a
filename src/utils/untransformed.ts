// Devices capture a view as it is laid out, whatever transforms its ancestors draw it with.
export function untransformed<T>(_view: unknown, start: () => T): T {
  return start();
}
