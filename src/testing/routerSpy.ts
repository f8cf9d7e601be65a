// The router watched in a test file: every open and close call is recorded; the calls named in
// `hold` are only recorded (nothing opens or closes), the others go on to the router.
import type { ComponentType } from 'react';

import { router } from '../kit/router';

const OPENS = ['push', 'replace', 'clearAndPush', 'dialog'] as const;
const CLOSES = ['pop', 'dismiss', 'close'] as const;

export type OpenCall = (typeof OPENS)[number];
export type RouterCall = OpenCall | (typeof CLOSES)[number];

export type RouterSpy = { readonly [C in RouterCall]: jest.SpyInstance } & {
  /** The components this call opened, in order. */
  opened(call: OpenCall): object[];
  /** The props of the last route this call opened with this component; undefined if none. */
  propsOf<P>(call: OpenCall, component: ComponentType<P>): P | undefined;
};

/** Call once at the top of a test file: the spies are cleared before each test. */
export function withRouterSpy(options: { hold?: readonly RouterCall[] } = {}): RouterSpy {
  const hold = new Set(options.hold ?? []);
  const calls = [...OPENS, ...CLOSES];
  const spies = Object.fromEntries(
    calls.map((call) => {
      const real = router[call];
      const spy = jest.spyOn(router, call);
      return [call, { spy, real }];
    }),
  ) as Record<RouterCall, { spy: jest.SpyInstance; real: (...args: never[]) => unknown }>;
  let held = 0;
  const arm = () => {
    held = 0;
    for (const call of calls) {
      const { spy, real } = spies[call];
      spy.mockReset();
      if (!hold.has(call)) spy.mockImplementation(real as (...args: unknown[]) => unknown);
      else if ((OPENS as readonly string[]).includes(call))
        spy.mockImplementation(() => `held${(held += 1)}`);
      else spy.mockImplementation(() => undefined);
    }
  };
  arm();
  beforeEach(arm);
  afterAll(() => calls.forEach((call) => spies[call].spy.mockRestore()));
  const spy = Object.fromEntries(calls.map((call) => [call, spies[call].spy])) as {
    [C in RouterCall]: jest.SpyInstance;
  };
  return {
    ...spy,
    opened: (call) => spy[call].mock.calls.map((c) => c[0] as object),
    propsOf<P>(call: OpenCall, component: ComponentType<P>): P | undefined {
      const found = spy[call].mock.calls.filter((c) => c[0] === component).pop();
      return found?.[1] as P | undefined;
    },
  };
}
