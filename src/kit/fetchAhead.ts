// Devices carry every module in the app's one bundle: there is nothing to fetch ahead, and a
// module runs at its first use.
export function fetchAhead(_load: () => Promise<unknown>): Promise<void> {
  return Promise.resolve();
}
