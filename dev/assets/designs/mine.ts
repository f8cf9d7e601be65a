// My-page VIP banner and the local-life header background.
import { BLUE, SERIF, bubbles, chevron, doc, grad, id, sparkle, text, type Asset } from './common';

/**
 * The offsets and sizes are multiples of s, so the crown scales as one piece around (cx, cy). s is
 * half the width of the band; the side balls reach out to 1.22 s. With s = 26 at x = 70 the crown
 * spans about 38 to 102, inside the r = 40 disc drawn behind it.
 */
function crown(cx: number, cy: number, s: number, fill: string): string {
  return (
    `<path d="M${cx - s} ${cy + s * 0.5}L${cx - s * 1.1} ${cy - s * 0.45}L${cx - s * 0.45} ${cy}L${cx} ${cy - s * 0.7}L${cx + s * 0.45} ${cy}L${cx + s * 1.1} ${cy - s * 0.45}L${cx + s} ${cy + s * 0.5}Z" fill="${fill}"/>` +
    `<rect x="${cx - s}" y="${cy + s * 0.58}" width="${s * 2}" height="${s * 0.22}" rx="${s * 0.08}" fill="${fill}"/>` +
    `<circle cx="${cx}" cy="${cy - s * 0.78}" r="${s * 0.12}" fill="${fill}"/>` +
    `<circle cx="${cx - s * 1.12}" cy="${cy - s * 0.55}" r="${s * 0.1}" fill="${fill}"/>` +
    `<circle cx="${cx + s * 1.12}" cy="${cy - s * 0.55}" r="${s * 0.1}" fill="${fill}"/>`
  );
}

function vipBanner(): Asset {
  // Each id is used twice, in a url(#...) reference in the drawing and in the grad() call that
  // defines it. If the two differed, the shape would lose its paint.
  const bg = id('vip');
  const goldText = id('gt');
  const btn = id('btn');
  const svg =
    `<rect width="690" height="130" fill="url(#${bg})"/>` +
    bubbles(
      [
        [640, 10, 70, 0.08],
        [520, 140, 50, 0.06],
      ],
      '#F6D08A',
    ) +
    `<circle cx="70" cy="65" r="40" fill="#F6D08A" opacity="0.12"/>` +
    crown(70, 68, 26, `url(#${goldText})`) +
    text(130, 62, '开通VIP 尊享特权', { size: 36, family: SERIF, weight: 900, fill: `url(#${goldText})` }) +
    text(131, 98, '专属折扣 · 金币加速 · 优先客服', { size: 20, weight: 500, fill: '#D9B77A' }) +
    `<rect x="520" y="43" width="140" height="46" rx="23" fill="url(#${btn})"/>` +
    text(578, 73, '立即开通', { size: 21, anchor: 'middle', fill: '#5A3A12', weight: 700 }) +
    chevron(640, 66, 12, '#5A3A12', 3) +
    sparkle(490, 30, 7, '#F6D08A') +
    sparkle(505, 104, 5, '#F6D08A');
  // The 690×130 drawing is exported at exactly twice its size. The pixel size stands here and
  // again in doc(); change both together, because the screenshot is clipped to width and height.
  return {
    path: 'assets/images/mine_bj.jpg',
    width: 1380,
    height: 260,
    format: 'jpg',
    quality: 86,
    svg: doc(
      690,
      130,
      1380,
      260,
      svg,
      grad(bg, [
        [0, '#3B2B20'],
        [1, '#1D1511'],
      ], 0, 0, 1, 0) +
        grad(goldText, [
          [0, '#FFF1C8'],
          [1, '#E8B65E'],
        ]) +
        grad(btn, [
          [0, '#FFF0C6'],
          [1, '#E9B866'],
        ]),
    ),
    note: 'VIP banner "开通VIP 尊享特权" in gold on dark brown with a crown and a "立即开通" pill',
  };
}

function skyline(base: number, fill: string, opacity: number, seed: number): string {
  // Deterministic blocks of different heights, like a row of shops and towers.
  let x = -10;
  let i = seed;
  const parts: string[] = [];
  // x starts left of the picture and runs past the 750 units its caller draws, so blocks reach
  // both edges. Each step adds at least 46, so the loop ends.
  while (x < 760) {
    // A linear congruential generator, so the same seed gives the same skyline on each run. Seed 7
    // first gives i = 114404, hence w = 40 + 4 = 44 and h = 50 + 0 = 50, and the next block starts
    // at -10 + 44 + 6 = 40.
    i = (i * 9301 + 49297) % 233280;
    const w = 40 + (i % 50);
    const h = 50 + ((i >> 3) % 110);
    parts.push(`<rect x="${x}" y="${base - h}" width="${w}" height="${h + 2}" rx="4"/>`);
    x += w + 6;
  }
  return `<g fill="${fill}" opacity="${opacity}">${parts.join('')}</g>`;
}

function localLifeBg(): Asset {
  const bg = id('local');
  // The two skylines share base and colour but not seed, so their blocks overlap unevenly and look
  // brighter where both cover a spot.
  const svg =
    `<rect width="750" height="360" fill="url(#${bg})"/>` +
    bubbles([
      [680, 40, 90, 0.1],
      [80, 100, 60, 0.07],
    ]) +
    skyline(360, '#fff', 0.1, 7) +
    skyline(360, '#fff', 0.08, 21) +
    `<path d="M0 330C150 310 300 345 450 330S650 312 750 326V360H0z" fill="#fff" opacity="0.1"/>` +
    `<g fill="#fff" opacity="0.35"><circle cx="560" cy="70" r="22"/><circle cx="590" cy="60" r="28"/><circle cx="620" cy="72" r="20"/><rect x="540" y="70" width="100" height="22" rx="11"/></g>`;
  return {
    path: 'assets/images/locallifebg.jpg',
    width: 1500,
    height: 720,
    format: 'jpg',
    quality: 82,
    svg: doc(
      750,
      360,
      1500,
      720,
      svg,
      grad(bg, [
        [0, '#4FB2F5'],
        [0.55, BLUE],
        [1, '#8ED0FA'],
      ]),
    ),
    note: 'local-life header background: sky blue (#75C3F7) with a faint city skyline and a cloud',
  };
}

export function mineAssets(): Asset[] {
  return [vipBanner(), localLifeBg()];
}
