// Home tab artwork: banner, the six navigation tiles, section titles, strip, floating button.
import {
  GOLD,
  RED,
  RED2,
  SERIF,
  bolt,
  bubbles,
  chevron,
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

function banner(): Asset {
  const bg = id('bg');
  const glow = id('glow');
  // Paint order gives the depth: background, glow, rays, podium, goods, then the lettering on top.
  // Moving a block up or down in this expression changes what covers what.
  const body =
    `<rect width="750" height="300" fill="url(#${bg})"/>` +
    `<circle cx="560" cy="150" r="170" fill="url(#${glow})"/>` +
    bubbles([
      [60, 40, 60, 0.06],
      [700, 270, 90, 0.07],
      [380, 300, 40, 0.05],
    ]) +
    // rays behind the goods
    Array.from({ length: 12 }, (_, i) => {
      // Rays start 30 degrees apart and are 0.13 radians wide, about 7.4 degrees. Ray 0 runs from
      // (560, 160) to (800, 160) and roughly (798, 191), so its end falls outside the 750-unit
      // canvas and is cut off.
      const a = (i * 30 * Math.PI) / 180;
      const x = 560 + Math.cos(a) * 240;
      const y = 160 + Math.sin(a) * 240;
      const a2 = a + 0.13;
      return `<path d="M560 160L${x} ${y}L${560 + Math.cos(a2) * 240} ${160 + Math.sin(a2) * 240}Z" fill="#fff" opacity="0.06"/>`;
    }).join('') +
    // podium and goods
    `<ellipse cx="565" cy="262" rx="150" ry="26" fill="#A80F12" opacity="0.55"/>` +
    `<ellipse cx="565" cy="252" rx="140" ry="22" fill="#FFD76A"/>` +
    `<rect x="425" y="226" width="280" height="26" fill="#FFB937"/>` +
    `<ellipse cx="565" cy="226" rx="140" ry="22" fill="#FFE9A8"/>` +
    giftBox(505, 222, 96, '#FF4D4F', '#FFD54A', '#FF6B5C') +
    giftBox(622, 222, 74, '#FFFFFF', '#FF4D4F', '#FFF1E6') +
    coin(680, 120, 24, '¥', 20) +
    coin(440, 110, 18, '¥', 30) +
    coin(700, 200, 14, '', 40) +
    bolt(560, 40, 70, '#FFE14D') +
    sparkle(470, 60, 12) +
    sparkle(720, 60, 9) +
    sparkle(610, 100, 7, '#FFF4C2') +
    // texts
    text(48, 130, '限时秒杀', {
      size: 92,
      family: SERIF,
      weight: 900,
      fill: '#FFF5CC',
      stroke: '#A3080C',
      strokeWidth: 10,
      spacing: 4,
    }) +
    text(52, 182, '爆款好物 每日10点准时开抢', { size: 28, weight: 500, fill: '#FFE8D6' }) +
    `<rect x="50" y="208" width="210" height="56" rx="28" fill="url(#${bg}b)"/>` +
    text(135, 245, '立即抢购', { size: 28, anchor: 'middle', fill: RED, weight: 700 }) +
    chevron(232, 236, 20, RED, 4.5);
  // The button gradient borrows the background's id with a "b" added. The fill on the button
  // rectangle builds the same string, so the suffix must be changed in both places.
  const defs =
    grad(bg, [
      [0, RED2],
      [0.6, '#F0372A'],
      [1, '#FF6A3A'],
    ], 0, 0, 1, 1) +
    grad(`${bg}b`, [
      [0, '#FFF6C8'],
      [1, '#FFD24A'],
    ]) +
    radial(glow, [
      [0, '#FFE7A0', 0.55],
      [1, '#FFE7A0', 0],
    ]);
  // JPEG has no transparency, which works here because the first rectangle covers the full 750 by
  // 300 drawing.
  return {
    path: 'assets/images/home_banner.jpg',
    width: 1500,
    height: 600,
    format: 'jpg',
    quality: 84,
    svg: doc(750, 300, 1500, 600, body, defs),
    note: 'home banner "限时秒杀" on red with a podium, gift boxes, coins and a lightning bolt',
  };
}

// ---- navigation tiles (345 × 160 design units) ----

type Art = (cx: number, cy: number) => string;

/**
 * Like the other tile drawings, this takes the centre of the picture, and tile passes (262, 84).
 * The yellow band is 14 + 76 + 14 = 104 wide to match the sheet, and the two binding rings start
 * 12 units above the sheet's top edge.
 */
const calendarArt: Art = (cx, cy) =>
  `<rect x="${cx - 52}" y="${cy - 44}" width="104" height="92" rx="14" fill="#fff"/>` +
  `<path d="M${cx - 52} ${cy - 30}a14 14 0 0 1 14-14h76a14 14 0 0 1 14 14v10h-104z" fill="#FFD54A"/>` +
  `<rect x="${cx - 30}" y="${cy - 56}" width="10" height="24" rx="5" fill="#fff" stroke="#FF7A45" stroke-width="3"/>` +
  `<rect x="${cx + 20}" y="${cy - 56}" width="10" height="24" rx="5" fill="#fff" stroke="#FF7A45" stroke-width="3"/>` +
  `<path d="M${cx - 22} ${cy + 12}l15 15 30-30" fill="none" stroke="#FF4D3A" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>` +
  coin(cx + 50, cy + 40, 22, '¥', 10);

const groupArt: Art = (cx, cy) => {
  // Here y is the middle of the figure: the shoulders end at y + 0.55s and the head is centred
  // 0.55s above. Some minus signs are written as text before the number, so s has to stay positive
  // or the path would contain a double minus.
  const person = (x: number, y: number, s: number, c: string) =>
    `<circle cx="${x}" cy="${y - s * 0.55}" r="${s * 0.36}" fill="${c}"/>` +
    `<path d="M${x - s * 0.62} ${y + s * 0.55}c0-${s * 0.5} ${s * 0.28}-${s * 0.72} ${s * 0.62}-${s * 0.72}s${s * 0.62} ${s * 0.22} ${s * 0.62} ${s * 0.72}z" fill="${c}"/>`;
  // The side figures come first so that the larger white one overlaps them. The label starts at cy
  // + 38, just below the figures, which end at about cy + 36.
  return (
    `<circle cx="${cx}" cy="${cy}" r="60" fill="#fff" opacity="0.18"/>` +
    person(cx - 36, cy + 14, 40, '#FFE0EA') +
    person(cx + 36, cy + 14, 40, '#FFE0EA') +
    person(cx, cy + 6, 54, '#fff') +
    `<rect x="${cx - 40}" y="${cy + 38}" width="80" height="28" rx="14" fill="#FFD54A"/>` +
    text(cx, cy + 59, '3人团', { size: 20, anchor: 'middle', fill: '#E0245E', weight: 900 })
  );
};

/**
 * The face is centred 4 units below cy, leaving space for the two strokes above it. Both hands
 * start at that shifted centre and show three o'clock, so moving the face means moving them as
 * well.
 */
const clockArt: Art = (cx, cy) =>
  `<circle cx="${cx}" cy="${cy + 4}" r="50" fill="#fff"/>` +
  `<circle cx="${cx}" cy="${cy + 4}" r="41" fill="#FFF1E0"/>` +
  `<path d="M${cx - 44} ${cy - 40}l18-14M${cx + 44} ${cy - 40}l-18-14" stroke="#fff" stroke-width="10" stroke-linecap="round"/>` +
  `<path d="M${cx} ${cy + 4}V${cy - 22}M${cx} ${cy + 4}h20" stroke="#D41A1B" stroke-width="7" stroke-linecap="round"/>` +
  bolt(cx + 18, cy - 10, 62, '#FFD54A') +
  sparkle(cx - 58, cy + 40, 9);

/**
 * The tag is 72 units high and comes to a point at cx + 56. The free-shipping label is placed
 * after the rotated group closes, which keeps it level while the tag tilts.
 */
const priceArt: Art = (cx, cy) =>
  `<g transform="rotate(-12 ${cx} ${cy})">` +
  `<path d="M${cx - 60} ${cy - 36}h86l30 36-30 36h-86a10 10 0 0 1-10-10v-52a10 10 0 0 1 10-10z" fill="#fff"/>` +
  `<circle cx="${cx + 34}" cy="${cy}" r="7" fill="#FF9A1F"/>` +
  text(cx - 22, cy + 16, '9.9', { size: 44, anchor: 'middle', fill: '#FF5A00', weight: 900 }) +
  `</g>` +
  `<rect x="${cx - 56}" y="${cy + 44}" width="70" height="26" rx="13" fill="#D41A1B"/>` +
  text(cx - 21, cy + 63, '包邮', { size: 18, anchor: 'middle', weight: 900 }) +
  sparkle(cx + 58, cy - 44, 10);

const giftArt: Art = (cx, cy) =>
  giftBox(cx, cy + 52, 100, '#FF4D6A', '#FFD54A', '#FF6F85') +
  sparkle(cx - 60, cy - 36, 10) +
  sparkle(cx + 58, cy - 20, 7) +
  coin(cx + 54, cy + 40, 18, '¥', 10);

/**
 * The hand is painted after the box so that it covers the lower part and seems to hold it. The
 * yellow label reaches cx + 74, or 336 on a tile, 9 units short of the right edge.
 */
const freeArt: Art = (cx, cy) =>
  `<circle cx="${cx}" cy="${cy}" r="58" fill="#fff" opacity="0.2"/>` +
  giftBox(cx + 2, cy + 20, 74, '#fff', '#FF5A5A', '#F2FFF9') +
  `<path d="M${cx - 64} ${cy + 38}c20-2 40 2 54 10l40-10c10-2 16 8 8 14l-44 22c-10 4-22 4-32 0l-26-10z" fill="#FFE2C6"/>` +
  `<rect x="${cx + 12}" y="${cy - 62}" width="62" height="30" rx="15" fill="#FFD54A"/>` +
  text(cx + 43, cy - 40, '0元', { size: 20, anchor: 'middle', fill: '#E53935', weight: 900 });

interface Tile {
  /**
   * A bare file name; tile adds the folder and the .png ending. The names do not describe the
   * pictures, so go by title and art when looking for a tile.
   */
  path: string;
  title: string;
  sub: string;
  action: string;
  /**
   * The gradient runs from c1 to c2, and white text lies on it, so both colours need to be dark
   * enough to read against.
   */
  c1: string;
  c2: string;
  ink: string; // colour of the action text on its white pill
  art: Art;
}

/**
 * This array is evaluated while the module loads, so the drawing constants it refers to must be
 * declared above it. Moving one below would throw a ReferenceError on import.
 */
const tiles: Tile[] = [
  { path: 'mid1', title: '每日签到', sub: '连签7天领好礼', action: '去签到', c1: '#FF9A4A', c2: '#FF4B3A', ink: '#FF4B3A', art: calendarArt },
  { path: 'sy_dptg', title: '多人拼团', sub: '好友一起拼更省', action: '去拼团', c1: '#FF6F96', c2: '#F0355E', ink: '#E0245E', art: groupArt },
  { path: 'img', title: '秒杀专区', sub: '整点抢 低至1折', action: '去抢购', c1: '#FF5A3C', c2: '#C8161A', ink: '#D41A1B', art: clockArt },
  { path: 'jia_you', title: '9.9包邮', sub: '全场好物包邮', action: '去看看', c1: '#FFB23A', c2: '#FF7300', ink: '#FF6A00', art: priceArt },
  { path: 'xi_che', title: '新人礼包', sub: '新人专享大礼包', action: '去领取', c1: '#B77BFF', c2: '#7A4DF2', ink: '#7A4DF2', art: giftArt },
  { path: 'sy_mflq', title: '免费领取', sub: '0元领取好物', action: '免费领', c1: '#37D6A4', c2: '#0FA57A', ink: '#0C9A70', art: freeArt },
];

function tile(t: Tile): Asset {
  const g = id('tile');
  // Text starts at x = 22 and the picture is centred at 262. A four-character title at size 38
  // takes about 152 units and ends near 174, so a much longer title would run into the picture.
  const body =
    `<rect width="345" height="160" rx="18" fill="url(#${g})"/>` +
    bubbles([
      [320, 20, 50, 0.1],
      [250, 170, 40, 0.08],
      [20, 150, 30, 0.07],
    ]) +
    t.art(262, 84) +
    text(22, 56, t.title, { size: 38, weight: 900 }) +
    text(22, 92, t.sub, { size: 20, weight: 500, fill: '#fff', opacity: 0.92 }) +
    `<rect x="22" y="108" width="104" height="34" rx="17" fill="#fff"/>` +
    text(64, 131, t.action, { size: 19, anchor: 'middle', fill: t.ink, weight: 700 }) +
    chevron(110, 125, 12, t.ink, 3);
  return {
    path: `assets/images/${t.path}.png`,
    width: 690,
    height: 320,
    format: 'png',
    svg: doc(
      345,
      160,
      690,
      320,
      body,
      grad(g, [
        [0, t.c1],
        [1, t.c2],
      ], 0, 0, 1, 1),
    ),
    note: `home navigation tile "${t.title}" (${t.sub}), rounded gradient card`,
  };
}

/**
 * Unlike a tile's path, this one is the full output path. The mark is ready-made SVG inserted
 * unchanged, drawn in the coordinates of this 345 by 87 header and expected to stay left of the
 * title at x = 62.
 */
function sectionTitle(path: string, title: string, sub: string, c1: string, c2: string, mark: string): Asset {
  const g = id('sec');
  // The subtitle starts 10 units after the estimated end of the title. For "爆款包邮" that is 62 + 112
  // + 10 = 184, and four characters at size 16 then end near 248, before the pill at 262. Longer
  // wording has only that small margin.
  const body =
    `<path d="M0 18a18 18 0 0 1 18-18h309a18 18 0 0 1 18 18v69H0z" fill="url(#${g})"/>` +
    bubbles([
      [330, 10, 36, 0.12],
      [290, 60, 20, 0.08],
    ]) +
    mark +
    text(62, 42, title, { size: 28, weight: 900, stroke: 'rgba(0,0,0,0.12)', strokeWidth: 2 }) +
    text(62 + textWidth(title, 28) + 10, 41, sub, { size: 16, weight: 500, opacity: 0.9 }) +
    `<rect x="262" y="17" width="70" height="28" rx="14" fill="#fff" opacity="0.95"/>` +
    text(290, 37, '更多', { size: 17, anchor: 'middle', fill: c2, weight: 700 }) +
    chevron(318, 31, 10, c2, 2.6);
  return {
    path,
    width: 690,
    height: 174,
    format: 'png',
    svg: doc(
      345,
      87,
      690,
      174,
      body,
      grad(g, [
        [0, c1],
        [1, c2],
      ], 0, 0, 1, 0),
    ),
    note: `section title "${title}": gradient header with "${sub}" and "更多", lower part hidden under the goods card`,
  };
}

function adLine(): Asset {
  const items = ['正品保障', '低价拼团', '极速发货', '售后无忧'];
  const body = items
    .map((label, i) => {
      // The centres fall at 95, 282, 469 and 656 on a strip 750 units wide. A fifth label would
      // land at 843, outside the picture, so adding one means choosing a smaller step.
      const cx = 95 + i * 187;
      return (
        `<circle cx="${cx - 42}" cy="11.5" r="7.5" fill="${RED}"/>` +
        `<path d="M${cx - 45.5} 11.5l2.5 2.5 4.5-4.5" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>` +
        text(cx - 30, 17.5, label, { size: 16, fill: '#8A5A44', weight: 500 })
      );
    })
    .join('');
  return {
    path: 'assets/images/ad-line.png',
    width: 1500,
    height: 46,
    format: 'png',
    svg: doc(750, 23, 1500, 46, body),
    note: 'guarantee strip: four check marks with 正品保障 · 低价拼团 · 极速发货 · 售后无忧',
  };
}

/** One frame of the floating "新人专享" red envelope; t runs 0..1 over the loop. */
function envelopeFrame(t: number): string {
  const hop = Math.abs(Math.sin(t * Math.PI)); // 0 at the ground, 1 at the top
  // The envelope's base sits at 100 + y, moving from 110 on the ground to 98 at the top. The
  // transform first shifts the base point (56, 96) to the origin, so scaling and tilting happen
  // about the base and the squash does not lift it off the ground.
  const y = 10 - hop * 12;
  // Below a hop of 0.15 the envelope flattens, down to 0.925 at the ground, where the scale is
  // 1.254 across and 1.11 down. The formula gives exactly 1 at 0.15, so the shape does not jump.
  const squash = hop < 0.15 ? 1 - (0.15 - hop) * 0.5 : 1;
  // One full sine per loop tilts the envelope one way in the first half and the other way in the
  // second. It is upright at the start and at the top of the hop.
  const tilt = Math.sin(t * Math.PI * 2) * 4;
  const g = id('env');
  const defs = grad(g, [
    [0, '#FF5A4A'],
    [1, '#D41A1B'],
  ]);
  // GIF transparency is on/off, so no soft shadow under the envelope.
  const body =
    `<g transform="translate(56 ${100 + y}) rotate(${tilt}) scale(${1.2 * (1 + (1 - squash) * 0.6)} ${1.2 * squash}) translate(-56 -96)">` +
    `<rect x="24" y="20" width="64" height="76" rx="9" fill="url(#${g})"/>` +
    `<path d="M24 30a10 10 0 0 1 10-10h44a10 10 0 0 1 10 10v6c-10 12-22 16-32 16s-22-4-32-16z" fill="#FF6E5A"/>` +
    `<circle cx="56" cy="50" r="12" fill="#FFD54A" stroke="#F29A00" stroke-width="2"/>` +
    text(56, 55.5, '¥', { size: 15, anchor: 'middle', fill: '#D41A1B', weight: 900 }) +
    `<rect x="20" y="66" width="72" height="22" rx="11" fill="#FFE27A"/>` +
    text(56, 82, '新人专享', { size: 15, anchor: 'middle', fill: '#C4201E', weight: 900 }) +
    `</g>` +
    sparkle(20, 22 + hop * 4, 5 + hop * 3, GOLD, 0.5 + hop * 0.5) +
    sparkle(94, 14 + (1 - hop) * 6, 4 + (1 - hop) * 3, GOLD, 1 - hop * 0.5);
  return doc(112, 112, 112, 112, body, defs);
}

function newPeopleGif(): Asset {
  const count = 10;
  // Dividing by count stops t at 0.9. A frame at t = 1 would repeat the pose of t = 0 and make the
  // loop pause on the ground. Ten frames of 80 ms give a loop of 800 ms.
  const frames = Array.from({ length: count }, (_, i) => ({ svg: envelopeFrame(i / count), delayMs: 80 }));
  // The first frame doubles as the still picture, so count must be at least 1; with no frames,
  // reading svg here would throw.
  return {
    path: 'assets/images/newPeopleBuy.gif',
    width: 112,
    height: 112,
    format: 'gif',
    svg: frames[0].svg,
    frames,
    note: `animated GIF, ${count} frames looping: a bouncing red envelope "新人专享" with a gold coin`,
  };
}

function appIcon(): Asset {
  const bg = id('app');
  const ear = id('ear');
  // A rice ear leaning over the character: a curved stem with paired grains.
  const grains = Array.from({ length: 5 }, (_, i) => {
    // Positions are local to the translated and rotated group opened below. Pairs sit 44 units
    // apart while a grain is 64 long, so they overlap along the stem, and the last pair at 216
    // leaves the stem bare down to 330.
    const y = 40 + i * 44;
    return (
      `<ellipse cx="-20" cy="${y}" rx="18" ry="32" transform="rotate(-32 -20 ${y})" fill="url(#${ear})"/>` +
      `<ellipse cx="20" cy="${y}" rx="18" ry="32" transform="rotate(32 20 ${y})" fill="url(#${ear})"/>`
    );
  }).join('');
  // The group's 18-degree turn swings the stem's lower end left, to about (669, 461), across the
  // character. The character is painted first so that the ear lies over it.
  const body =
    `<rect width="1024" height="1024" fill="url(#${bg})"/>` +
    `<circle cx="512" cy="540" r="380" fill="#fff" opacity="0.06"/>` +
    text(490, 790, '禾', { size: 580, family: SERIF, weight: 900, anchor: 'middle', fill: '#fff' }) +
    `<g transform="translate(780 150) rotate(18)">` +
    `<path d="M0 0C8 110 8 220-10 330" fill="none" stroke="#FFD54A" stroke-width="11" stroke-linecap="round"/>` +
    grains +
    `<ellipse cx="0" cy="0" rx="16" ry="30" fill="url(#${ear})"/></g>`;
  return {
    path: 'assets/images/app_icon.png',
    width: 1024,
    height: 1024,
    format: 'png',
    svg: doc(
      1024,
      1024,
      1024,
      1024,
      body,
      radial(bg, [
        [0, '#EE3B2C'],
        [1, RED],
      ], 0.4, 0.3, 0.9) +
        grad(ear, [
          [0, '#FFE58A'],
          [1, '#FFB300'],
        ]),
    ),
    note: 'app icon: white 禾 with a golden rice ear on red',
  };
}

export function homeAssets(): Asset[] {
  // Passing tile straight to map works because it takes one parameter; a second, optional one
  // would silently receive the array index. The two marks are drawn around (32, 30), which keeps
  // them left of the section title.
  return [
    appIcon(),
    banner(),
    ...tiles.map(tile),
    sectionTitle('assets/images/body1.png', '爆款包邮', '每日精选', '#FF6A3A', '#E8231F', fire(32, 30)),
    sectionTitle('assets/images/body2.png', '99拼团', '拼着买更省', '#FFA43A', '#FF6A00', people(32, 30)),
    adLine(),
    newPeopleGif(),
  ];
}

/**
 * Two nested flames share the centre line. The outer one spans cy - 20 to cy + 22 and the inner
 * one cy - 2 to cy + 19, so an orange core remains inside the yellow shape.
 */
function fire(cx: number, cy: number): string {
  return (
    `<path d="M${cx} ${cy - 20}c10 10 16 16 16 26a16 16 0 0 1-32 0c0-6 3-10 6-13 0 5 3 8 6 8-3-8 0-15 4-21z" fill="#FFD54A"/>` +
    `<path d="M${cx} ${cy - 2}c5 5 8 8 8 13a8 8 0 0 1-16 0c0-4 4-8 8-13z" fill="#FF7A1F"/>`
  );
}

/**
 * The full figure is 30 units wide, and a second head at its shoulder stands for another person.
 * At cx = 32 the mark ends at x = 52, 10 units before the title.
 */
function people(cx: number, cy: number): string {
  return (
    `<circle cx="${cx}" cy="${cy - 8}" r="9" fill="#FFE27A"/>` +
    `<path d="M${cx - 15} ${cy + 18}c0-10 7-15 15-15s15 5 15 15z" fill="#FFE27A"/>` +
    `<circle cx="${cx + 14}" cy="${cy - 4}" r="6" fill="#fff" opacity="0.85"/>`
  );
}

/** Rough advance width: CJK glyphs are one em, Latin letters and digits about 0.58 em. */
export function textWidth(s: string, size: number): number {
  // Spreading the string walks by code point, so a character outside the basic plane counts once;
  // its high surrogate is above the limit and gives one em. "99拼团" at 28 is 2 * 16.24 + 2 * 28 =
  // 88.48. Letter spacing and stroke width are not included.
  return [...s].reduce((w, ch) => w + (ch.charCodeAt(0) > 0x2e80 ? 1 : 0.58) * size, 0);
}
