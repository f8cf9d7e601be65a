// Earn tab artwork: the coin header, the invitation and lucky-wheel banners, the list title.
import {
  RED,
  RED2,
  SERIF,
  bubbles,
  chevron,
  coin,
  doc,
  grad,
  id,
  radial,
  sparkle,
  text,
  type Asset,
} from './common';

/**
 * Lengths are fractions of s, so one number scales the pile, and bottom is the line the stacks
 * stand on. With s = 110 and bottom = 230 the six-coin stack ends in a top face at y = 131, which
 * is 230 - 5 * 17.6 - 11.
 */
function coinPile(cx: number, bottom: number, s: number): string {
  // Stacks of coins seen from the side, with a few loose coins on top.
  const stack = (x: number, n: number) =>
    Array.from({ length: n }, (_, i) => {
      // Coins climb by 0.16s although a side wall is 0.1s high; the ellipses, 0.13s in
      // half-height, hide the remaining 0.06s. Building upwards matters because SVG paints later
      // elements over earlier ones.
      const y = bottom - i * s * 0.16;
      return (
        `<ellipse cx="${x}" cy="${y}" rx="${s * 0.42}" ry="${s * 0.13}" fill="#D98200"/>` +
        `<rect x="${x - s * 0.42}" y="${y - s * 0.1}" width="${s * 0.84}" height="${s * 0.1}" fill="#F0A000"/>` +
        `<ellipse cx="${x}" cy="${y - s * 0.1}" rx="${s * 0.42}" ry="${s * 0.13}" fill="#FFD246"/>` +
        `<ellipse cx="${x}" cy="${y - s * 0.1}" rx="${s * 0.3}" ry="${s * 0.08}" fill="none" stroke="#F0A000" stroke-width="${s * 0.03}"/>`
      );
    }).join('');
  // The middle stack is painted after its neighbours because it overlaps the left one by 0.04s.
  // The shadow comes first and reaches 1.4s to both sides, past the outermost stack edge at 1.27s.
  return (
    `<ellipse cx="${cx}" cy="${bottom + s * 0.1}" rx="${s * 1.4}" ry="${s * 0.2}" fill="#8E0A0A" opacity="0.3"/>` +
    stack(cx - s * 0.8, 4) +
    stack(cx + s * 0.85, 3) +
    stack(cx, 6) +
    coin(cx - s * 0.3, bottom - s * 1.25, s * 0.32, '¥', 25) +
    coin(cx + s * 0.5, bottom - s * 0.95, s * 0.26, '¥', 35)
  );
}

function uniTop(): Asset {
  const bg = id('top');
  const glow = id('glow');
  // The glow shares its centre x = 590 with the coin pile and must be painted before it to stay
  // behind. Both waves close along the bottom edge, so where they overlap the background is
  // lightened twice.
  const body =
    `<rect width="750" height="320" fill="url(#${bg})"/>` +
    `<circle cx="590" cy="130" r="160" fill="url(#${glow})"/>` +
    bubbles([
      [40, 300, 80, 0.06],
      [300, -20, 70, 0.05],
      [720, 40, 50, 0.07],
    ]) +
    `<path d="M0 250C150 220 250 290 400 262S650 220 750 246V320H0z" fill="#fff" opacity="0.08"/>` +
    `<path d="M0 280C180 252 300 310 460 286S660 262 750 276V320H0z" fill="#fff" opacity="0.08"/>` +
    coinPile(590, 230, 110) +
    sparkle(470, 70, 12) +
    sparkle(700, 110, 9) +
    sparkle(660, 40, 6, '#FFF1B0');
  // The drawing uses 750 by 320 units and is exported at twice that. The pixel size appears both
  // in width and height and in the doc call, so change them together.
  return {
    path: 'assets/images/uni-top.png',
    width: 1500,
    height: 640,
    format: 'png',
    svg: doc(
      750,
      320,
      1500,
      640,
      body,
      grad(bg, [
        [0, RED2],
        [1, '#FF6A3A'],
      ], 0, 0, 1, 1) +
        radial(glow, [
          [0, '#FFE07A', 0.5],
          [1, '#FFE07A', 0],
        ]),
    ),
    note: 'task-centre coin header: red-orange gradient with coin stacks on the right, left side left plain for the balance',
  };
}

/**
 * Path steps after the first point are relative, so the envelope follows cx and cy. The flap spans
 * 14 + 64 + 14 = 92, the body width, and its tip lands at cy - 4, the centre of the seal. The
 * loose coins sit outside the rotated group and are not tilted with it.
 */
function envelopeWithCoins(cx: number, cy: number): string {
  return (
    `<g transform="rotate(-8 ${cx} ${cy})">` +
    `<rect x="${cx - 46}" y="${cy - 54}" width="92" height="112" rx="12" fill="#FF3B30"/>` +
    `<path d="M${cx - 46} ${cy - 40}a14 14 0 0 1 14-14h64a14 14 0 0 1 14 14v12c-14 18-30 24-46 24s-32-6-46-24z" fill="#FF6F5B"/>` +
    `<circle cx="${cx}" cy="${cy - 4}" r="18" fill="#FFD54A" stroke="#F0A000" stroke-width="3"/>` +
    text(cx, cy + 4, '¥', { size: 22, anchor: 'middle', fill: RED, weight: 900 }) +
    `</g>` +
    coin(cx + 56, cy + 34, 20, '¥', 20) +
    coin(cx - 58, cy + 40, 15, '', 30) +
    coin(cx + 48, cy - 46, 13, '', 40)
  );
}

function inviteBanner(): Asset {
  const bg = id('inv');
  const btn = id('btn');
  // The button label is centred at 352, not at the pill's middle of 362, to leave room for the
  // arrow at 404. The wheel banner uses the same 10-unit shift.
  const body =
    `<rect width="690" height="160" rx="20" fill="url(#${bg})"/>` +
    bubbles([
      [640, 10, 70, 0.12],
      [470, 170, 60, 0.08],
      [30, 20, 40, 0.08],
    ]) +
    envelopeWithCoins(560, 80) +
    sparkle(470, 36, 10) +
    sparkle(650, 130, 8) +
    text(34, 70, '邀请好友 赚金币', {
      size: 46,
      family: SERIF,
      weight: 900,
      fill: '#FFF6D5',
      stroke: '#C8300E',
      strokeWidth: 6,
    }) +
    text(36, 108, '好友越多 金币越多', { size: 22, weight: 500, fill: '#FFF0E0' }) +
    `<rect x="300" y="88" width="124" height="40" rx="20" fill="url(#${btn})"/>` +
    text(352, 115, '去邀请', { size: 20, anchor: 'middle', fill: RED, weight: 700 }) +
    chevron(404, 108, 12, RED, 3);
  return {
    path: 'assets/images/banner-b.png',
    width: 1380,
    height: 320,
    format: 'png',
    svg: doc(
      690,
      160,
      1380,
      320,
      body,
      grad(bg, [
        [0, '#FF5000'],
        [1, '#FF9000'],
      ], 0, 0, 1, 0) +
        grad(btn, [
          [0, '#FFF7CF'],
          [1, '#FFD75A'],
        ]),
    ),
    note: 'invitation banner "邀请好友 赚金币" on an orange gradient with a red envelope and coins',
  };
}

function wheel(cx: number, cy: number, r: number): string {
  const colors = ['#FFE27A', '#FF5A5A', '#FFF6E0', '#FF8A3D'];
  // The four colours go twice round eight sectors. With nine, the last sector would take the first
  // colour again and merge with its neighbour.
  const n = 8;
  const sectors = Array.from({ length: n }, (_, i) => {
    // Subtracting a quarter turn starts sector 0 at twelve o'clock, and since y grows downwards
    // the angles run clockwise. For centre (550, 74) and r = 60 it runs from (550.00, 14.00) to
    // (592.43, 31.57). The arc's large-arc flag is 0, which holds while a sector is under half a
    // turn.
    const a0 = (i / n) * Math.PI * 2 - Math.PI / 2;
    const a1 = ((i + 1) / n) * Math.PI * 2 - Math.PI / 2;
    const p = (a: number) => `${(cx + Math.cos(a) * r).toFixed(2)} ${(cy + Math.sin(a) * r).toFixed(2)}`;
    return `<path d="M${cx} ${cy}L${p(a0)}A${r} ${r} 0 0 1 ${p(a1)}Z" fill="${colors[i % colors.length]}"/>`;
  }).join('');
  // Bulbs sit at r + 9 on the rim, which ends at r + 16, so they clear the sectors. An even count
  // keeps the two colours alternating where the ring closes.
  const lights = Array.from({ length: 16 }, (_, i) => {
    const a = (i / 16) * Math.PI * 2;
    const x = cx + Math.cos(a) * (r + 9);
    const y = cy + Math.sin(a) * (r + 9);
    return `<circle cx="${x.toFixed(2)}" cy="${y.toFixed(2)}" r="3.2" fill="${i % 2 ? '#FFF' : '#FFE27A'}"/>`;
  }).join('');
  const prizes = Array.from({ length: n }, (_, i) => {
    // The added half step puts a prize on the middle line of its sector; it has to use the same n
    // and start angle as the sectors.
    const a = ((i + 0.5) / n) * Math.PI * 2 - Math.PI / 2;
    const x = cx + Math.cos(a) * r * 0.66;
    const y = cy + Math.sin(a) * r * 0.66;
    return i % 2
      ? `<circle cx="${x.toFixed(2)}" cy="${y.toFixed(2)}" r="${r * 0.11}" fill="#FFC83D" stroke="#E08A00" stroke-width="1.5"/>`
      : `<rect x="${(x - r * 0.1).toFixed(2)}" y="${(y - r * 0.1).toFixed(2)}" width="${r * 0.2}" height="${r * 0.2}" rx="2" fill="#fff" stroke="#FF5A5A" stroke-width="1.5"/>`;
  }).join('');
  // Turning sectors and prizes together by 12 degrees moves a sector border away from the upright
  // pointer, which then points into the eighth sector. The pointer's base, at cy - 0.08r, is
  // covered by the hub painted after it.
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r + 16}" fill="#C21420"/>` +
    lights +
    `<g transform="rotate(12 ${cx} ${cy})">${sectors}${prizes}</g>` +
    `<path d="M${cx} ${cy - r * 0.5}l${r * 0.16} ${r * 0.42}h-${r * 0.32}z" fill="#FFD54A" stroke="#C21420" stroke-width="2"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.24}" fill="#FFD54A" stroke="#C21420" stroke-width="4"/>` +
    text(cx, cy + r * 0.09, 'GO', { size: r * 0.22, anchor: 'middle', fill: '#C21420', weight: 900 })
  );
}

function wheelBanner(): Asset {
  const bg = id('dzp');
  const btn = id('btn');
  const body =
    `<rect width="690" height="160" rx="20" fill="url(#${bg})"/>` +
    bubbles([
      [20, 150, 60, 0.08],
      [420, -10, 50, 0.08],
    ]) +
    `<rect x="480" y="136" width="140" height="16" rx="8" fill="#7A0C3C" opacity="0.4"/>` +
    wheel(550, 74, 60) +
    sparkle(452, 40, 9) +
    sparkle(660, 140, 8) +
    sparkle(650, 30, 7, '#FFE27A') +
    text(34, 70, '幸运大转盘', {
      size: 46,
      family: SERIF,
      weight: 900,
      fill: '#FFF6D5',
      stroke: '#7A0C3C',
      strokeWidth: 6,
    }) +
    text(36, 108, '天天抽 好礼拿不停', { size: 22, weight: 500, fill: '#FFE6F0' }) +
    `<rect x="268" y="88" width="124" height="40" rx="20" fill="url(#${btn})"/>` +
    text(320, 115, '去抽奖', { size: 20, anchor: 'middle', fill: '#B0134A', weight: 700 }) +
    chevron(372, 108, 12, '#B0134A', 3);
  return {
    path: 'assets/images/zz_dzp.png',
    width: 1380,
    height: 320,
    format: 'png',
    svg: doc(
      690,
      160,
      1380,
      320,
      body,
      grad(bg, [
        [0, '#FF3D6E'],
        [1, '#B51DD8'],
      ], 0, 0, 1, 0) +
        grad(btn, [
          [0, '#FFF7CF'],
          [1, '#FFD75A'],
        ]),
    ),
    note: 'lucky-wheel banner "幸运大转盘" (大转盘) on a pink-purple gradient with a prize wheel',
  };
}

function loveTitle(): Asset {
  const line = id('line');
  const heart = (cx: number, cy: number, s: number, fill: string) =>
    `<path d="M${cx} ${cy + s * 0.8}C${cx - s * 1.4} ${cy - s * 0.1} ${cx - s * 0.7} ${cy - s * 1.1} ${cx} ${cy - s * 0.35}C${cx + s * 0.7} ${cy - s * 1.1} ${cx + s * 1.4} ${cy - s * 0.1} ${cx} ${cy + s * 0.8}Z" fill="${fill}"/>`;
  // The layout mirrors around x = 345, half of 690. The right line is turned 180 degrees about its
  // own centre (526, 40), so it stays in place while its gradient flips and fades outwards too.
  const body =
    `<rect x="96" y="38" width="136" height="4" rx="2" fill="url(#${line})"/>` +
    `<rect x="458" y="38" width="136" height="4" rx="2" fill="url(#${line})" transform="rotate(180 526 40)"/>` +
    heart(246, 38, 9, '#FF9000') +
    heart(444, 38, 9, '#FF9000') +
    text(345, 53, '猜你喜欢', { size: 36, anchor: 'middle', fill: RED, weight: 900, spacing: 2 });
  return {
    path: 'assets/images/love_title.png',
    width: 1380,
    height: 160,
    format: 'png',
    svg: doc(
      690,
      80,
      1380,
      160,
      body,
      grad(line, [
        [0, '#FF9000', 0],
        [1, '#FF5000'],
      ], 0, 0, 1, 0),
    ),
    note: 'list title "猜你喜欢" in red between two hearts and fading lines, transparent',
  };
}

export function earnAssets(): Asset[] {
  return [uniTop(), inviteBanner(), wheelBanner(), loveTitle()];
}
