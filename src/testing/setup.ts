// The set-up most holder, dialog and page tests share, called once at the top of a file (or of a
// describe): the substitute backend for the whole file, with its state put back before each test;
// a fresh harness (device store, registry, gates) pointed at it; every simulator reset.
import type { BackendHandle } from '../../dev/backend/server';
import type { RunningServer } from '../../dev/static';
import type { AppConfig } from '../config';
import { startHarness, type Harness } from './harness';
import { readThrough, withBackend, withIpLookup } from './servers';
import { resetSimulators } from './simulators';

export { withBackend, withFixtureServer, withIpLookup } from './servers';

/** Where the IP lookup goes: nowhere (a refused port), the substitute one, or the setting's own. */
export type IpLookup = 'unreachable' | 'server' | 'default';

/** A port origin that refuses connections: the location step fails at once instead of waiting. */
export const UNREACHABLE_ORIGIN = 'http://127.0.0.1:9';

export interface AppTestOptions {
  ipLookup?: IpLookup;
  /** More settings, read when each test starts (the servers are up by then). */
  settings?: () => Partial<AppConfig>;
}

export interface AppTest {
  /** The file's backend; its fields read through to the running server. */
  backend: BackendHandle;
  /** The substitute IP lookup (only with `ipLookup: 'server'`). */
  ip: RunningServer;
  /** The current test's harness. */
  h: Harness;
  /** Ends the test's harness and starts a fresh one with the same settings. */
  restartHarness(): void;
}

/**
 * A fresh harness and every simulator at its first state before each test, the harness ended
 * after it; `settings` is read as each test starts.
 */
export function withHarness(
  options: Pick<AppTestOptions, 'settings'> = {},
): Pick<AppTest, 'h' | 'restartHarness'> {
  const { settings = () => ({}) } = options;
  let h: Harness | undefined;
  const start = () => {
    h = startHarness(settings());
  };
  beforeEach(() => {
    start();
    resetSimulators();
  });
  afterEach(() => h?.done());
  return {
    h: readThrough(() => h, 'the harness'),
    restartHarness: () => {
      h?.done();
      start();
    },
  };
}

/** The backend, optionally the IP lookup, and a harness pointed at them. */
export function withAppTest(options: AppTestOptions = {}): AppTest {
  const { ipLookup = 'unreachable', settings = () => ({}) } = options;
  const backend = withBackend();
  const ip =
    ipLookup === 'server'
      ? withIpLookup()
      : readThrough<RunningServer>(
          () => undefined,
          "the IP lookup (it starts with ipLookup: 'server')",
        );
  const lookupOrigin = (): Partial<AppConfig> => {
    if (ipLookup === 'server') return { ipLookupOrigin: new URL(ip.url).origin };
    if (ipLookup === 'unreachable') return { ipLookupOrigin: UNREACHABLE_ORIGIN };
    return {};
  };
  const harness = withHarness({
    settings: () => ({ apiBaseUrl: backend.url, ...lookupOrigin(), ...settings() }),
  });
  return { backend, ip, ...harness };
}
