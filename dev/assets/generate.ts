// Draws every picture of the app into assets/ and writes the two vector animations.
// Run: npx tsx dev/assets/generate.ts [path-filter]   (the app build never runs this)
import { chromium, type Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { PNG } from 'pngjs';

import { animations } from './animations';
import type { Asset } from './designs/common';
import { dialogAssets } from './designs/dialogs';
import { earnAssets } from './designs/earn';
import { homeAssets } from './designs/home';
import { iconAssets } from './designs/icons';
import { mineAssets } from './designs/mine';
import { shareAssets } from './designs/share';
import { tabAssets } from './designs/tabs';
import { encodeGif, encodeIndexedPng } from './lib/encode';
import { quantize } from './lib/quantize';

/**
 * Two levels up from dev/assets, so asset paths such as assets/images/... are resolved from the
 * project root whatever the working directory.
 */
const root = join(__dirname, '..', '..');
/**
 * An empty CHROMIUM_PATH also falls back to the default, because || treats it as unset.
 */
const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
// Above this error the palette version shows banding, so the picture stays true-colour.
const MAX_PALETTE_MSE = 4;

export const allAssets = (): Asset[] => [
  ...tabAssets(),
  ...iconAssets(),
  ...homeAssets(),
  ...earnAssets(),
  ...dialogAssets(),
  ...mineAssets(),
  ...shareAssets(),
];

/**
 * Playwright rejects a quality for PNG, so it is passed for JPEG only. A transparent background is
 * likewise asked for only with PNG, as JPEG has no alpha.
 */
async function shoot(page: Page, svg: string, w: number, h: number, format: 'png' | 'jpeg', quality?: number) {
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(
    `<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;padding:0;background:transparent}svg{display:block}</style></head><body>${svg}</body></html>`,
  );
  // Without this wait the shot could be taken before the fonts are ready, and the text would be
  // drawn in a fallback face.
  await page.evaluate(() => document.fonts.ready);
  return page.screenshot({
    type: format,
    quality: format === 'jpeg' ? quality : undefined,
    omitBackground: format === 'png',
    clip: { x: 0, y: 0, width: w, height: h },
  });
}

/**
 * Tries a palette of up to 256 colours and keeps it only if the error is at most 4 and the file is
 * really smaller; on a tie the true-colour version wins. trueColor skips the attempt. how merely
 * explains the choice in the log.
 */
function encodePng(raw: Buffer, asset: Asset): { bytes: Buffer; how: string } {
  const img = PNG.sync.read(raw);
  const full = PNG.sync.write(img, { deflateLevel: 9 });
  if (asset.trueColor) return { bytes: full, how: 'rgba' };
  const q = quantize(img.data, 256);
  if (q.mse > MAX_PALETTE_MSE) return { bytes: full, how: `rgba (palette mse ${q.mse.toFixed(1)})` };
  const indexed = encodeIndexedPng(img.width, img.height, q);
  return indexed.length < full.length
    ? { bytes: indexed, how: `palette ${q.palette.length}, mse ${q.mse.toFixed(2)}` }
    : { bytes: full, how: 'rgba' };
}

async function encodeAnimatedGif(page: Page, asset: Asset): Promise<Buffer> {
  // An asset without frames still works: its svg becomes a single frame of 100 ms.
  const frames = asset.frames ?? [{ svg: asset.svg, delayMs: 100 }];
  const pixels: Buffer[] = [];
  for (const f of frames) {
    const raw = await shoot(page, f.svg, asset.width, asset.height, 'png');
    const img = PNG.sync.read(raw);
    // GIF has on/off transparency: blend soft edges onto white, then cut at half alpha.
    const d = img.data;
    for (let i = 0; i < d.length; i += 4) {
      const a = d[i + 3] / 255;
      // Fully opaque and fully clear pixels are left alone. A black pixel with alpha 128 becomes
      // round(255 × 127 / 255) = 127 grey. Its alpha stays as it was, since quantize() gets the
      // threshold of 128 and needs it.
      if (a > 0 && a < 1) {
        for (let c = 0; c < 3; c++) d[i + c] = Math.round(d[i + c] * a + 255 * (1 - a));
      }
    }
    pixels.push(d);
  }
  // The frames are quantized as one long image because encodeGif() writes a single palette for all
  // of them.
  const all = Buffer.concat(pixels);
  const q = quantize(all, 256, { alphaThreshold: 128 });
  // Pixels per frame, used to cut the joined indices apart again: at 100×50, n is 5000 and frame 2
  // takes 10000 up to 15000.
  const n = asset.width * asset.height;
  return encodeGif(
    asset.width,
    asset.height,
    q.palette,
    frames.map((f, i) => ({ indices: q.indices.subarray(i * n, (i + 1) * n), delayMs: f.delayMs })),
    q.transparentIndex,
  );
}

/**
 * Creates missing folders and overwrites an existing file.
 */
function writeAsset(rel: string, bytes: Buffer | string) {
  const file = join(root, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

function readme(assets: Asset[]): string {
  const lines = [
    '# App assets',
    '',
    'Drawn by `dev/assets/generate.ts` (re-run with `npx tsx dev/assets/generate.ts [path-filter]`; the app build never runs it).',
    'Pictures are about twice their size in design units (the screen is 750 units wide); the large dialog cards are 1.5×.',
    '`activeShare.png` is shown at its natural size (at 60 % on screen), so it stays 560×888.',
    'Review sheet and animation frame strips: `npx tsx dev/assets/preview.ts [out-dir] [path-regex] [tile-px]`.',
    '',
    'One line per file: path, size in pixels, what it shows.',
    '',
    ...assets.map((a) => `- \`${a.path}\`, ${a.width}×${a.height}: ${a.note}`),
    ...animations().map(
      (a) => `- \`${a.path}\`, ${a.json.w}×${a.json.h} Lottie, ${a.json.op - a.json.ip} frames at ${a.json.fr} fps: ${a.note}`,
    ),
    '',
  ];
  return lines.join('\n');
}

async function main() {
  const filter = process.argv[2];
  const assets = allAssets();
  // The filter is a plain, case-sensitive substring of the path, not a pattern.
  const chosen = assets.filter((a) => !filter || a.path.includes(filter));
  const browser = await chromium.launch({ executablePath: chromiumPath });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  try {
    // All assets share one page, so they must be shot one after another; parallel calls would
    // replace each other's content and viewport.
    for (const asset of chosen) {
      let bytes: Buffer;
      let how = '';
      if (asset.format === 'gif') {
        bytes = await encodeAnimatedGif(page, asset);
        how = `${asset.frames?.length ?? 1} frames`;
      } else if (asset.format === 'jpg') {
        bytes = await shoot(page, asset.svg, asset.width, asset.height, 'jpeg', asset.quality ?? 82);
        how = `jpeg q${asset.quality ?? 82}`;
      } else {
        const raw = await shoot(page, asset.svg, asset.width, asset.height, 'png');
        // The outer parentheses are required, as a statement starting with a brace would be read
        // as a block.
        ({ bytes, how } = encodePng(raw, asset));
      }
      writeAsset(asset.path, bytes);
      console.log(`${asset.path}  ${asset.width}x${asset.height}  ${(bytes.length / 1024).toFixed(1)} KB  ${how}`);
    }
  } finally {
    // Runs after a failed asset too, so no browser process is left behind.
    await browser.close();
  }
  // The animations are plain JSON and need no browser, hence their place after the close.
  for (const a of animations()) {
    if (filter && !a.path.includes(filter)) continue;
    writeAsset(a.path, `${JSON.stringify(a.json, null, 1)}\n`);
    console.log(`${a.path}  lottie  ${a.json.layers.length} layers`);
  }
  // A filtered run leaves the README as it is, so a changed note shows up there only after a full
  // run.
  if (!filter) writeAsset('assets/README.md', readme(assets));
}

// Lets other modules import allAssets() without starting a drawing run.
if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
