// Invitation artwork: the three poster backgrounds, the event poster and the code card.
import {
  BLUE1,
  BLUE2,
  RED,
  RED2,
  SERIF,
  bubbles,
  coin,
  doc,
  giftBox,
  grad,
  id,
  radial,
  sparkle,
  text,
  type Asset,
} from './common';

// Posters are 750 × 1189 design units; the lowest 360 hold the app's QR code and pill.
const PW = 750;
/**
 * Twice this is the 2378 that the poster functions and shareAssets() write out as a plain number,
 * so a change here has to be carried there by hand.
 */
const PH = 1189;
/**
 * The free zone starts at 1189 - 360 = 829. The scenery keeps above it: the podium shadow ends at
 * 804 in poster1() and the shop floor at 794 in poster3(). The notes in shareAssets() repeat 360
 * as text.
 */
const FREE = 360;

/**
 * The panel keeps 10 units of the free zone above it and 14 below, running from y = 839 to 1175,
 * and 450 wide from x = 150 centres it. The posters join it last, so it lies over their background
 * shapes.
 */
function qrWell(fill: string, opacity: number): string {
  // A soft rounded panel where the QR code and the code pill will sit.
  return `<rect x="150" y="${PH - FREE + 10}" width="450" height="${FREE - 24}" rx="36" fill="${fill}" opacity="${opacity}"/>`;
}

/**
 * y is the text baseline, not the top of the pill: y = 96 puts the pill at 62 to 110. Starting 92
 * left of the middle centres its width of 184. The pill has a fixed size, so a longer name or
 * larger type needs new numbers here.
 */
function brand(y: number, color: string): string {
  return (
    `<rect x="${PW / 2 - 92}" y="${y - 34}" width="184" height="48" rx="24" fill="#fff" opacity="0.22"/>` +
    text(PW / 2, y, '禾沐集', { size: 30, anchor: 'middle', weight: 900, fill: color, spacing: 6 })
  );
}

function poster1(): string {
  const bg = id('p1');
  const glow = id('g1');
  // Shapes are painted in the order they are joined, so the background comes first and the podium
  // is built upwards: shadow, lower ellipse, side, pale top. The side spans 139 to 611, exactly
  // 375 ± 236 like both ellipses, and runs between their centres at 700 and 742. Move one without
  // the others and the cylinder comes apart.
  return doc(
    PW,
    PH,
    1500,
    2378,
    `<rect width="${PW}" height="${PH}" fill="url(#${bg})"/>` +
      `<circle cx="375" cy="600" r="330" fill="url(#${glow})"/>` +
      bubbles([
        [60, 140, 90, 0.06],
        [700, 380, 120, 0.06],
        [120, 760, 70, 0.05],
      ]) +
      brand(96, '#fff') +
      text(375, 230, '邀你一起拼', { size: 92, family: SERIF, weight: 900, anchor: 'middle', fill: '#FFF3C4', stroke: '#A3080C', strokeWidth: 10, spacing: 6 }) +
      text(375, 320, '拼团赚金币', { size: 80, family: SERIF, weight: 900, anchor: 'middle', fill: '#FFE08A', stroke: '#A3080C', strokeWidth: 9, spacing: 6 }) +
      `<rect x="195" y="350" width="360" height="52" rx="26" fill="#A3080C" opacity="0.45"/>` +
      text(375, 386, '好友下单 你也有收益', { size: 28, anchor: 'middle', weight: 500, fill: '#FFE8D6' }) +
      // podium with gifts and coins
      `<ellipse cx="375" cy="760" rx="250" ry="44" fill="#8E0A0A" opacity="0.4"/>` +
      `<ellipse cx="375" cy="742" rx="236" ry="40" fill="#FFCF5A"/>` +
      `<rect x="139" y="700" width="472" height="42" fill="#FFB937"/>` +
      `<ellipse cx="375" cy="700" rx="236" ry="40" fill="#FFEDB0"/>` +
      giftBox(300, 694, 170, '#FF4D4F', '#FFD54A', '#FF6B5C') +
      giftBox(470, 694, 130, '#FFFFFF', '#FF4D4F', '#FFF1E6') +
      coin(170, 560, 40, '¥', 25) +
      coin(600, 520, 34, '¥', 30) +
      coin(620, 660, 24, '', 40) +
      coin(140, 680, 20, '', 40) +
      sparkle(210, 470, 18) +
      sparkle(560, 430, 14) +
      sparkle(380, 470, 10, '#FFF1B0') +
      qrWell('#fff', 0.18),
    grad(bg, [
      [0, RED2],
      [0.6, '#EE3427'],
      [1, '#FF6A3A'],
    ]) +
      radial(glow, [
        [0, '#FFE7A0', 0.55],
        [1, '#FFE7A0', 0],
      ]),
  );
}

function poster2(): string {
  const bg = id('p2');
  const env = id('e2');
  // The rotate group holds the envelope, flap, seal, button and their texts, so they tilt together
  // about (375, 610); the coins and sparkles follow the closing tag and are not turned by it. The
  // flap repeats the envelope's left edge of 245, its corner radius of 28 and its width (28 + 204
  // + 28 = 260), so those numbers have to change together.
  return doc(
    PW,
    PH,
    1500,
    2378,
    `<rect width="${PW}" height="${PH}" fill="url(#${bg})"/>` +
      Array.from({ length: 18 }, (_, i) => {
        // The rays start 20 degrees apart and each is 10 degrees wide, which leaves a gap as wide
        // as the ray.
        const a = (i / 18) * Math.PI * 2;
        const b = a + Math.PI / 18;
        // Gives the point at angle t on a circle of radius 700 around (375, 600), rounded to one
        // decimal. For i = 1, a is 20 degrees and the result is "1032.8 839.4". That radius
        // carries the rays past all four edges of the poster, though the top corners, about 707
        // away, stay just out of reach.
        const p = (t: number) => `${(375 + Math.cos(t) * 700).toFixed(1)} ${(600 + Math.sin(t) * 700).toFixed(1)}`;
        return `<path d="M375 600L${p(a)}L${p(b)}Z" fill="#fff" opacity="0.07"/>`;
      }).join('') +
      brand(96, '#fff') +
      text(375, 230, '新人专享', { size: 100, family: SERIF, weight: 900, anchor: 'middle', fill: '#fff', stroke: '#C43C00', strokeWidth: 10, spacing: 8 }) +
      text(375, 322, '好礼免费领', { size: 76, family: SERIF, weight: 900, anchor: 'middle', fill: '#FFF3C4', stroke: '#C43C00', strokeWidth: 8, spacing: 6 }) +
      // a big red envelope
      `<g transform="rotate(-6 375 610)">` +
      `<rect x="245" y="420" width="260" height="330" rx="28" fill="url(#${env})"/>` +
      `<path d="M245 448a28 28 0 0 1 28-28h204a28 28 0 0 1 28 28v40c-40 46-84 62-130 62s-90-16-130-62z" fill="#FF6F5B"/>` +
      `<circle cx="375" cy="548" r="52" fill="#FFD54A" stroke="#F0A000" stroke-width="6"/>` +
      text(375, 572, '¥', { size: 64, anchor: 'middle', fill: RED, weight: 900 }) +
      `<rect x="285" y="640" width="180" height="50" rx="25" fill="#FFE27A"/>` +
      text(375, 675, '立即领取', { size: 28, anchor: 'middle', fill: RED, weight: 900 }) +
      `</g>` +
      coin(180, 500, 36, '¥', 25) +
      coin(590, 470, 30, '¥', 30) +
      coin(600, 700, 24, '', 40) +
      coin(150, 720, 22, '', 40) +
      sparkle(200, 400, 16) +
      sparkle(580, 380, 13) +
      sparkle(640, 580, 10, '#FFF1B0') +
      qrWell('#fff', 0.22),
    grad(bg, [
      [0, '#FF5000'],
      [1, '#FF9000'],
    ]) +
      grad(env, [
        [0, '#FF4A3A'],
        [1, RED],
      ]),
  );
}

function poster3(): string {
  const bg = id('p3');
  // x and w describe the awning; the wall is inset by 8 on both sides, so the awning overhangs it.
  // Heights count upwards from the floor, so h moves only the roof line: 230 puts it at y = 550,
  // 270 at 510.
  const shop = (x: number, w: number, h: number, awning: string) => {
    // Has to equal the y of the floor bar drawn after the shops, or they float above it or sink
    // behind it.
    const base = 780;
    // Even stripes take the awning colour and odd ones are white, so with six stripes the left end
    // is coloured and the right end white.
    const stripes = Array.from({ length: 6 }, (_, i) => {
      const sw = w / 6;
      // A strip 28 deep, closed by a half circle that bulges downwards. For w = 240, sw is 40 and
      // the radius 20, so the awning reaches 48 below the roof line and stays clear of the blue
      // panels, which begin at 70. The minus sign before the last sw also separates it from the
      // arc flag.
      return `<path d="M${x + i * sw} ${base - h}h${sw}v28a${sw / 2} ${sw / 2} 0 0 1-${sw} 0z" fill="${i % 2 ? '#fff' : awning}"/>`;
    }).join('');
    // The stripes are joined last so that they hide the upper edge of the wall, which begins 20
    // below the roof line.
    return (
      `<rect x="${x + 8}" y="${base - h + 20}" width="${w - 16}" height="${h - 20}" fill="#fff" opacity="0.92"/>` +
      `<rect x="${x + 24}" y="${base - h + 70}" width="${w * 0.34}" height="${h - 70}" rx="6" fill="#BFE6FF"/>` +
      `<rect x="${x + w * 0.5}" y="${base - h + 70}" width="${w * 0.36}" height="${h * 0.36}" rx="6" fill="#BFE6FF"/>` +
      stripes
    );
  };
  // The pin points at x = 375, the middle of the gap between the shops, which end at 360 and begin
  // at 390. Its head is wider than that gap, so it must be joined after them to stay whole.
  return doc(
    PW,
    PH,
    1500,
    2378,
    `<rect width="${PW}" height="${PH}" fill="url(#${bg})"/>` +
      bubbles([
        [640, 160, 120, 0.08],
        [80, 520, 90, 0.07],
        [700, 760, 80, 0.06],
      ]) +
      `<g fill="#fff" opacity="0.5"><circle cx="140" cy="430" r="26"/><circle cx="176" cy="418" r="34"/><circle cx="212" cy="432" r="24"/><rect x="116" y="430" width="120" height="26" rx="13"/></g>` +
      `<g fill="#fff" opacity="0.4"><circle cx="560" cy="470" r="20"/><circle cx="588" cy="460" r="26"/><circle cx="614" cy="472" r="18"/><rect x="540" y="470" width="94" height="20" rx="10"/></g>` +
      brand(96, '#fff') +
      text(375, 230, '本地生活', { size: 100, family: SERIF, weight: 900, anchor: 'middle', fill: '#fff', stroke: '#0460A8', strokeWidth: 10, spacing: 8 }) +
      text(375, 318, '吃喝玩乐 一起拼', { size: 64, family: SERIF, weight: 900, anchor: 'middle', fill: '#FFF3A6', stroke: '#0460A8', strokeWidth: 8, spacing: 4 }) +
      text(375, 380, '附近好店 拼着买更划算', { size: 28, anchor: 'middle', weight: 500, fill: '#E6F6FF' }) +
      shop(120, 240, 230, '#FF6A3A') +
      shop(390, 240, 270, '#FFB020') +
      `<rect x="60" y="780" width="630" height="14" rx="7" fill="#fff" opacity="0.5"/>` +
      // a map pin over the shops
      `<path d="M375 640s-60-52-60-98a60 60 0 0 1 120 0c0 46-60 98-60 98z" fill="${RED}" stroke="#fff" stroke-width="8"/>` +
      `<circle cx="375" cy="542" r="22" fill="#fff"/>` +
      sparkle(250, 460, 14) +
      sparkle(520, 420, 11) +
      qrWell('#fff', 0.2),
    grad(bg, [
      [0, BLUE1],
      [1, BLUE2],
    ]),
  );
}

function activePoster(): Asset {
  // The event poster is shown at its own size, scaled to 60 % on screen, so it is smaller.
  const bg = id('act');
  const glow = id('ag');
  const W = 560;
  const H = 888;
  // This poster has its own free zone, independent of FREE. It starts at 888 - 270 = 618, and the
  // pale panel covers 624 to 878. The shadow under the gifts ends at 600, just above it. The note
  // repeats 270 as text.
  const free = 270;
  const svg =
    `<rect width="${W}" height="${H}" fill="url(#${bg})"/>` +
    `<circle cx="280" cy="400" r="230" fill="url(#${glow})"/>` +
    bubbles([
      [40, 120, 70, 0.07],
      [520, 300, 90, 0.06],
    ]) +
    text(280, 70, '禾沐集 · 好友福利', { size: 24, anchor: 'middle', weight: 700, fill: '#FFE6F0', spacing: 4 }) +
    text(280, 160, '邀好友', { size: 82, family: SERIF, weight: 900, anchor: 'middle', fill: '#FFF3C4', stroke: '#7A0C3C', strokeWidth: 9, spacing: 6 }) +
    text(280, 245, '领金币大礼', { size: 64, family: SERIF, weight: 900, anchor: 'middle', fill: '#FFE08A', stroke: '#7A0C3C', strokeWidth: 8, spacing: 4 }) +
    `<ellipse cx="280" cy="570" rx="170" ry="30" fill="#5A0830" opacity="0.35"/>` +
    giftBox(230, 560, 120, '#FF4D6A', '#FFD54A', '#FF6F85') +
    giftBox(350, 560, 90, '#FFFFFF', '#FF4D6A', '#FFF1F4') +
    coin(120, 430, 28, '¥', 25) +
    coin(450, 400, 24, '¥', 30) +
    coin(460, 520, 16, '', 40) +
    sparkle(150, 330, 13) +
    sparkle(420, 310, 10) +
    `<rect x="110" y="${H - free + 6}" width="340" height="${free - 16}" rx="28" fill="#fff" opacity="0.18"/>`;
  // One unit is one pixel here, so doc() gets W and H twice. No quality is given because
  // generate.ts reads it only for JPEG output.
  return {
    path: 'assets/images/activeShare.png',
    width: W,
    height: H,
    format: 'png',
    svg: doc(
      W,
      H,
      W,
      H,
      svg,
      grad(bg, [
        [0, '#FF3D6E'],
        [1, '#B51DD8'],
      ]) +
        radial(glow, [
          [0, '#FFE7A0', 0.45],
          [1, '#FFE7A0', 0],
        ]),
    ),
    note: 'event invitation poster "邀好友 领金币大礼" on pink-purple with gifts and coins; the lowest 270 px kept plain for the QR code and the code pill',
  };
}

function codeCard(): Asset {
  const bg = id('code');
  // Both texts sit low on the left, with baselines at 156 and 196 of 228, while the gift, coins
  // and sparkles are placed from x = 450 on. Moving the title up would eat into the room kept for
  // the code.
  const svg =
    `<rect width="690" height="228" fill="url(#${bg})"/>` +
    bubbles([
      [640, 20, 90, 0.1],
      [500, 240, 70, 0.08],
      [20, 230, 60, 0.06],
    ]) +
    text(30, 156, '分享越多 收益越多', { size: 40, family: SERIF, weight: 900, fill: '#FFF3C4' }) +
    text(32, 196, '好友每次拼团或购物 你都有收益', { size: 20, weight: 500, fill: '#FFE8D6', opacity: 0.9 }) +
    giftBox(560, 200, 110, '#FFFFFF', '#FF4D4F', '#FFF1E6') +
    coin(470, 120, 26, '¥', 25) +
    coin(650, 120, 20, '', 35) +
    sparkle(610, 50, 10) +
    sparkle(450, 60, 7, '#FFF1B0');
  return {
    path: 'assets/images/shareBg.png',
    width: 1380,
    height: 456,
    format: 'png',
    svg: doc(
      690,
      228,
      1380,
      456,
      svg,
      grad(bg, [
        [0, RED2],
        [1, '#FF6A3A'],
      ], 0, 0, 1, 1),
    ),
    note: 'invitation code card background: red-orange with "分享越多 收益越多", a gift and coins; top left left plain for the code',
  };
}

export function shareAssets(): Asset[] {
  // The middle entry is the drawing function itself, called in the map below. The first entry
  // becomes the file name and the third the changing part of the note.
  const posters: [string, () => string, string][] = [
    ['share_1', poster1, 'red poster "邀你一起拼 拼团赚金币" with gifts on a golden podium'],
    ['share_2', poster2, 'orange poster "新人专享 好礼免费领" with a big red envelope'],
    ['share_3', poster3, 'blue poster "本地生活 吃喝玩乐 一起拼" with two shop fronts and a map pin'],
  ];
  // This order carries through to the drawing run and the README. The const assertion keeps 'jpg'
  // a literal type; inside the map callback it would otherwise widen to string and not fit Asset.
  return [
    ...posters.map(([name, draw, what]) => ({
      path: `assets/images/${name}.jpg`,
      width: 1500,
      height: 2378,
      format: 'jpg' as const,
      quality: 82,
      svg: draw(),
      note: `invitation poster background: ${what}; the lowest 360 units kept plain for the QR code and the code pill`,
    })),
    activePoster(),
    codeCard(),
  ];
}
