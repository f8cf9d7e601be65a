// Review sheet of the drawn assets and frame strips of the two animations, rendered with the
// same player the web build uses. Run: npx tsx dev/assets/preview.ts [out-dir] (default /tmp)
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { extname, join } from 'node:path';

import { animations } from './animations';
import { allAssets } from './generate';

const root = join(__dirname, '..', '..');
// A secure origin, so the browser's ImageDecoder is available.
const host = 'https://preview.local';
const types: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.json': 'application/json',
  '.js': 'text/javascript',
  '.wasm': 'application/wasm',
  '.html': 'text/html',
};

function checkLottie(json: Record<string, unknown>, name: string) {
  const need = ['v', 'fr', 'ip', 'op', 'w', 'h', 'layers'];
  for (const k of need) if (!(k in json)) throw new Error(`${name}: missing ${k}`);
  const layers = json.layers as Record<string, unknown>[];
  layers.forEach((l, i) => {
    for (const k of ['ty', 'ks', 'ip', 'op', 'ind']) {
      if (!(k in l)) throw new Error(`${name}: layer ${i} lacks ${k}`);
    }
  });
}

async function main() {
  const out = process.argv[2] || '/tmp';
  const filter = process.argv[3] ?? '';
  const tileSize = Number(process.argv[4] ?? 260);
  const pages: Record<string, string> = {};
  const assets = allAssets().filter((a) => new RegExp(filter).test(a.path));
  const tiles = assets
    .map((a) => {
      const scale = Math.min(a.width < 200 ? 3 : 1, tileSize / a.width, tileSize / a.height);
      const bg = a.note.endsWith("on red)") ? " style=\"background:#D41A1B\"" : "";
      return `<figure><div class="img"${bg}><img src="/${a.path}" width="${Math.round(a.width * scale)}" height="${Math.round(a.height * scale)}"></div><figcaption>${a.path.replace('assets/', '')}<br>${a.width}×${a.height}</figcaption></figure>`;
    })
    .join('');
  pages['/sheet.html'] =
    `<!doctype html><meta charset="utf-8"><style>body{margin:0;padding:10px;font:12px sans-serif;display:flex;flex-wrap:wrap;gap:8px;width:1900px;background:#fff}` +
    `figure{margin:0;width:${tileSize + 10}px}.img{width:${tileSize + 10}px;height:${tileSize + 10}px;display:flex;align-items:center;justify-content:center;` +
    `background:repeating-conic-gradient(#c4c4c4 0 25%,#e4e4e4 0 50%) 0 0/16px 16px}</style>${tiles}`;
  const anims = animations();
  pages['/anim.html'] =
    `<!doctype html><style>body{margin:0;background:#fff}canvas{width:200px;height:200px;border:1px solid #eee}</style>` +
    `<body><script type="module">import { DotLottie } from '/node_modules/@lottiefiles/dotlottie-web/dist/index.js';` +
    `DotLottie.setWasmUrl('/node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');` +
    `window.renderStrip = async (src, frames) => { const row = document.createElement('div'); document.body.appendChild(row);` +
    `for (const f of frames) { const c = document.createElement('canvas'); c.width = 200; c.height = 200; row.appendChild(c);` +
    `const p = new DotLottie({ canvas: c, src, autoplay: false, loop: false });` +
    `await new Promise((res, rej) => { p.addEventListener('load', res); p.addEventListener('loadError', rej); });` +
    `p.setFrame(f); } return true; }; window.ready = true;</script></body>`;
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  const page = await browser.newPage({ viewport: { width: 1920, height: 1000 } });
  await page.route(`${host}/**`, (route) => {
    const p = new URL(route.request().url()).pathname;
    const body = pages[p] ?? readFileSync(join(root, decodeURIComponent(p)));
    return route.fulfill({ body, contentType: types[extname(p)] ?? 'application/octet-stream' });
  });
  await page.goto(`${host}/sheet.html`);
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: join(out, 'assets-sheet.png'), fullPage: true });
  console.log(`sheet: ${join(out, 'assets-sheet.png')}`);

  // Every frame of each animated GIF, decoded by the browser itself.
  for (const a of assets.filter((x) => x.format === 'gif')) {
    await page.goto(`${host}/sheet.html`);
    const count = await page.evaluate(async (src) => {
      const data = await (await fetch(src)).arrayBuffer();
      const Decoder = (window as unknown as { ImageDecoder: any }).ImageDecoder;
      const decoder = new Decoder({ data, type: 'image/gif' });
      await decoder.tracks.ready;
      const frames = decoder.tracks.selectedTrack.frameCount;
      document.body.innerHTML = '';
      document.body.style.background = '#F5F5F5';
      for (let i = 0; i < frames; i++) {
        const { image } = await decoder.decode({ frameIndex: i });
        const c = document.createElement('canvas');
        c.width = image.displayWidth * 2;
        c.height = image.displayHeight * 2;
        c.getContext('2d')!.drawImage(image, 0, 0, c.width, c.height);
        document.body.appendChild(c);
      }
      return frames;
    }, `${host}/${a.path}`);
    const file = join(out, `${a.path.split('/').pop()}-frames.png`);
    await page.screenshot({ path: file });
    console.log(`gif ${a.path}: ${count} frames, ${file}`);
  }

  for (const a of anims) {
    const json = JSON.parse(readFileSync(join(root, a.path), 'utf8'));
    checkLottie(json, a.path);
    await page.goto(`${host}/anim.html`);
    await page.waitForFunction(() => (window as unknown as { ready?: boolean }).ready === true);
    const frames = [0, 10, 20, 30, 40, 50];
    await page.evaluate(
      ([src, f]) => (window as unknown as { renderStrip: (s: string, f: number[]) => Promise<boolean> }).renderStrip(src as string, f as number[]),
      [`${host}/${a.path}`, frames] as const,
    );
    await page.waitForTimeout(300);
    const file = join(out, `${a.path.split('/').pop()}-frames.png`);
    await page.screenshot({ path: file, clip: { x: 0, y: 0, width: 1260, height: 210 } });
    console.log(`animation ${a.path}: ${file}`);
  }
  await browser.close();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
