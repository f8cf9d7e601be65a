// In the browser a module that loads on first use is a separate file of the build. `fetchAhead`
// puts that file into the browser's cache without running it: the first use then takes it from
// the cache (with the network gone too), and until then its code costs the page no memory and
// no parse time.
import { log } from './log';

type Loader = (bundlePath: string) => Promise<void>;
type LoaderGlobal = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

// the build's own loader of these files, which runs each file it loads
const loaderName = () =>
  `${(globalThis as LoaderGlobal).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/** Thrown by the stand-in loader: the file was only noted, its module is not there. */
class NotRun extends Error {}

/**
 * The files `load` (a dynamic import) would load, asked for while the build's loader is stood
 * in for: the import asks for its file at once, in the same turn.
 */
function filesOf(load: () => Promise<unknown>): string[] {
  const g = globalThis as LoaderGlobal;
  const name = loaderName();
  const real = g[name];
  if (typeof real !== 'function') return [];
  const files: string[] = [];
  const noteOnly: Loader = (bundlePath) => {
    files.push(bundlePath);
    return Promise.reject(new NotRun());
  };
  g[name] = noteOnly;
  try {
    load().catch(() => undefined);
  } catch {
    // an import that throws at once asked for nothing more
  } finally {
    g[name] = real;
  }
  return files;
}

/**
 * Fetches the files of the dynamic import `load` into the browser's cache, one after another,
 * without running them. A module already there (or in the start bundle) fetches nothing. A
 * failed fetch is logged: the first use loads the file as it would have anyway.
 */
export async function fetchAhead(load: () => Promise<unknown>): Promise<void> {
  for (const file of filesOf(load)) {
    try {
      const reply = await fetch(new URL(file, window.location.href).href);
      if (!reply.ok) throw new Error(`${reply.status}`);
      // read to the end, so the cache keeps the whole file; the body itself is let go
      await reply.blob();
    } catch (e) {
      log('not fetched ahead:', file, e);
    }
  }
}
