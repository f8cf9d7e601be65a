// Adds the first frame to an exported web build: the snapshot of the home shell as JSON, and the
// page script (src/firstFrame/bootstrap.ts, bundled on its own) that draws it and sends the
// featured list's first request while the app's script loads.
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { build } from 'esbuild';

import { FRAME_DATA_ID, type FrameData } from '../../src/firstFrame/contract';
import { FirstFrameUnavailable, snapshotFirstFrame } from './snapshot';

export { FirstFrameUnavailable };

const ROOT_ELEMENT = '<div id="root"></div>';

/** The page script, minified, as one inline script's text. */
export async function bootstrapScript(): Promise<string> {
  const out = await build({
    entryPoints: [path.join(__dirname, '..', '..', 'src', 'firstFrame', 'bootstrap.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    minify: true,
    target: 'es2019',
    platform: 'browser',
    legalComments: 'none',
  });
  // an inline script ends at the first "</script", wherever it stands
  return out.outputFiles[0].text.replace(/<\/(script)/gi, '<\\/$1');
}

/** The data element's text: JSON in which no "<" can end the element. */
export function dataElement(data: FrameData): string {
  const json = JSON.stringify(data).replace(/</g, '\\u003c');
  return `<script type="application/json" id="${FRAME_DATA_ID}">${json}</script>`;
}

/** Writes the first frame into `dir`/index.html; the build's own settings name the API origin. */
export async function addFirstFrame(dir: string, apiBaseUrl: string): Promise<void> {
  const file = path.join(dir, 'index.html');
  const html = await fs.readFile(file, 'utf8');
  if (!html.includes(ROOT_ELEMENT)) throw new Error(`${file} has no ${ROOT_ELEMENT}`);
  const data = await snapshotFirstFrame(dir, apiBaseUrl);
  const script = `<script>${await bootstrapScript()}</script>`;
  await fs.writeFile(
    file,
    html.replace(ROOT_ELEMENT, () => `${ROOT_ELEMENT}\n    ${dataElement(data)}${script}`),
  );
}
