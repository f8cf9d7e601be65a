// Two web builds at once (a preview beside the browser tests, say), each for its own port base:
// each bundle must be wired to its own servers and to none of the other's.
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { expect, test } from './fixtures';

import { buildWeb } from '../dev/buildWeb';
import { previewUrls } from '../dev/ports';

async function bundleText(dir: string): Promise<string> {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  const files = (await fs.readdir(js)).filter((f) => f.endsWith('.js'));
  const texts = await Promise.all(files.map((f) => fs.readFile(path.join(js, f), 'utf8')));
  return texts.join('\n');
}

test('two web builds at once each carry their own origins only', async () => {
  test.setTimeout(900_000);
  // far from every port base in use: the builds are only read, never served
  const bases = [21100, 22100];
  const work = await fs.mkdtemp(path.join(os.tmpdir(), 'hmj-two-builds-'));
  try {
    const dirs = bases.map((base) => path.join(work, `dist-${base}`));
    await Promise.all(bases.map((base, i) => buildWeb({ dir: dirs[i], base })));
    for (const [i, base] of bases.entries()) {
      const text = await bundleText(dirs[i]);
      const own = previewUrls(base);
      const other = previewUrls(bases[1 - i]);
      for (const key of ['backend', 'h5', 'ipLookup', 'invite'] as const) {
        expect(text, `${key} of ${base}`).toContain(own[key]);
        expect(text, `${key} of the other build in ${base}`).not.toContain(other[key]);
      }
    }
  } finally {
    await fs.rm(work, { recursive: true, force: true });
  }
});
