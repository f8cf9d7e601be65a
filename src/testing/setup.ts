// The set-up most holder, dialog and page tests share, called once at the top of a file (or of a
// describe): the substitute backend for the whole file, with its state put back before each test;
// a fresh harness (device store, registry, gates) pointed at it; the named simulators reset.
import { startBackend, type BackendHandle } from '../../dev/backend/server';
import { startIpLookup } from '../../dev/ipLookup';
import type { RunningServer } from '../../dev/static';
import type { AppConfig } from '../config';
import { startHarness, type Harness } from './harness';

/** Where the IP lookup goes: nowhere (a refused port), the substitute one, or the setting's own. */
export type IpLookup = 'unreachable' | 'server' | 'default';

/** A port origin that refuses connections: the location step fails at once instead of waiting. */
export const UNREACHABLE_ORIGIN = 'http://127.0.0.1:9';

export interface AppTestOptions {
  ipLookup?: IpLookup;
  /** More settings, read when each test starts (the servers are up by then). */
  settings?: () => Partial<AppConfig>;
  /** Simulators put back to their first state before each test. */
  simulators?: readonly { reset(): void }[];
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
 * An object whose fields are those of `current()` at the moment they are read: the handles the
 * set-up returns exist before the servers or the harness do.
 */
function readThrough<T extends object>(current: () => T | undefined, what: string): T {
  return new Proxy({} as T, {
    get(_target, key) {
      const value = current();
      if (!value) throw new Error(`${what} is not started yet (read it inside a test or hook)`);
      const field = Reflect.get(value, key) as unknown;
      return typeof field === 'function' ? field.bind(value) : field;
    },
  });
}

/** Starts the substitute backend for the file and puts its state back before each test. */
export function withBackend(): BackendHandle {
  let backend: BackendHandle | undefined;
  beforeAll(async () => {
    backend = await startBackend({ port: 0, quiet: true });
  });
  afterAll(() => backend?.close());
  beforeEach(() => backend?.state.reset());
  return readThrough(() => backend, 'the backend');
}

/** Starts the substitute IP lookup for the file. */
export function withIpLookup(): RunningServer {
  let ip: RunningServer | undefined;
  beforeAll(async () => {
    ip = await startIpLookup({ port: 0, quiet: true });
  });
  afterAll(() => ip?.close());
  return readThrough(() => ip, 'the IP lookup');
}

/** A fresh harness before each test, ended after it; `settings` is read as each test starts. */
export function withHarness(
  settings: () => Partial<AppConfig> = () => ({}),
  simulators: readonly { reset(): void }[] = [],
): Pick<AppTest, 'h' | 'restartHarness'> {
  let h: Harness | undefined;
  const start = () => {
    h = startHarness(settings());
  };
  beforeEach(() => {
    start();
    simulators.forEach((s) => s.reset());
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
  const { ipLookup = 'unreachable', settings = () => ({}), simulators = [] } = options;
  const backend = withBackend();
  const ip =
    ipLookup === 'server'
      ? withIpLookup()
      : readThrough<RunningServer>(() => undefined, 'the IP lookup');
  const lookupOrigin = (): Partial<AppConfig> => {
    if (ipLookup === 'server') return { ipLookupOrigin: new URL(ip.url).origin };
    if (ipLookup === 'unreachable') return { ipLookupOrigin: UNREACHABLE_ORIGIN };
    return {};
  };
  const harness = withHarness(
    () => ({ apiBaseUrl: backend.url, ...lookupOrigin(), ...settings() }),
    simulators,
  );
  return { backend, ip, ...harness };
}
