// Runs the substitute backend on its own: PORT (default 4101), HOST (default 127.0.0.1).
import { startBackend } from './server';

/**
 * PORT falls back only when unset; a value such as "8080" becomes the number 8080.
 */
const port = Number(process.env.PORT ?? 4101);
const host = process.env.HOST ?? '127.0.0.1';

startBackend({ port, host }).then(
  (backend) => {
    console.log(`[backend] listening on ${backend.url}`);
    // Both signals share this handler, which exits with 0 once close() has resolved.
    const stop = (): void => {
      backend.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (e: unknown) => {
    console.error(`[backend] cannot start: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  },
);
