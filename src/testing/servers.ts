// The substitute servers a test file starts once: up before its first test, closed after its
// last. Each comes back as a handle that reads through to the running server, so a file can
// name it at its top.
import { startBackend, type BackendHandle } from '../../dev/backend/server';
import { startIpLookup } from '../../dev/ipLookup';
import type { RunningServer } from '../../dev/static';
import { startFixtureServer, type FixtureServer } from './fixtureServer';

/**
 * An object whose fields are those of `current()` at the moment they are read: the handles the
 * set-up returns exist before the servers or the harness do.
 */
export function readThrough<T extends object>(current: () => T | undefined, what: string): T {
  return new Proxy({} as T, {
    get(_target, key) {
      const value = current();
      if (!value) throw new Error(`${what} is not started yet (read it inside a test or hook)`);
      const field = Reflect.get(value, key) as unknown;
      return typeof field === 'function' ? field.bind(value) : field;
    },
  });
}

/**
 * Starts the substitute backend for the file and, unless `resetEachTest` is false (tests that
 * build on one another's state), puts its state back before each test.
 */
export function withBackend({ resetEachTest = true } = {}): BackendHandle {
  let backend: BackendHandle | undefined;
  beforeAll(async () => {
    backend = await startBackend({ port: 0, quiet: true });
  });
  afterAll(() => backend?.close());
  if (resetEachTest) beforeEach(() => backend?.state.reset());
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

/** Starts a server of canned replies for the file. */
export function withFixtureServer(): FixtureServer {
  let server: FixtureServer | undefined;
  beforeAll(async () => {
    server = await startFixtureServer();
  });
  afterAll(() => server?.close());
  return readThrough(() => server, 'the fixture server');
}
