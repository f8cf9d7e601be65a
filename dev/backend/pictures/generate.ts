// Draws the backend's goods pictures and avatars as SVG and renders them to JPEG in Debian's
// chromium. The outputs are committed; run again only after changing a drawing:
//   npx tsx dev/backend/pictures/generate.ts [name …]
import { chromium } from '@playwright/test';
import { statSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Pictures land beside this script whatever directory the command is started from, because the
 * path comes from the module and not from the working directory. A run overwrites a picture of the
 * same name that is already there.
 */
const OUT = __dirname;
/**
 * The list is pasted into font-family="..." attributes, so family names with spaces take single
 * quotes; a double quote here would end the attribute early and spoil the markup of each text that
 * uses it. Most labels are Chinese, so a CJK face has to come first. On a machine with neither
 * Noto family installed the browser falls back to its own sans-serif, and the same drawing then
 * gives different letter shapes and a different file size.
 */
const FONT = "'Noto Sans CJK SC', 'Noto Sans SC', sans-serif";
/**
 * 40960 bytes, compared with the size of the JPEG on disk; a file of exactly that size passes. It
 * is a target and not a guarantee: the quality loop in main gives up at its lowest step and keeps
 * the file even if it is still larger.
 */
const MAX_BYTES = 40 * 1024;

/**
 * What product() and avatar() hand to main(): a finished drawing plus the two facts needed to
 * photograph it. The drawing functions touch neither the browser nor the disk, so a new kind of
 * picture needs only another function that returns this shape and a place in the list that main()
 * walks through.
 */
interface Picture {
  /**
   * Serves twice: as the file name without its extension, and as the word matched against the
   * command line. It has to be unique across all the lists, since two pictures with one name would
   * write to the same file and the later one would replace the earlier.
   */
  name: string;
  /**
   * Side of the square in CSS pixels, used for the viewport and for the clip of the screenshot. It
   * must agree with the width and height written inside svg: a larger value leaves blank page
   * around the drawing, a smaller one cuts off its right and bottom edges.
   */
  size: number;
  /**
   * A complete svg element that main() pastes into the body of a page. Each picture gets a fresh
   * document, so ids such as "bg" may recur from one picture to the next, but inside one drawing
   * each id has to be unique or a url(#...) reference may pick the wrong definition.
   */
  svg: string;
}

/**
 * Draws a blurred ellipse as the ground shadow. The height defaults to 16% of the half-width:
 * shadow(200, 300, 95) gets ry 15.2, while the charger passes 22 itself in place of the 20.8 that
 * rx 130 would give. The blur refers to the filter "soft", which product() defines, so this helper
 * works only in art passed to product(). SVG paints in document order, so the call belongs before
 * the shapes that stand on the shadow; placed after them it would darken the goods.
 */
const shadow = (cx: number, cy: number, rx: number, ry = rx * 0.16): string =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="#000" opacity="0.13" filter="url(#soft)"/>`;

/** Gradient stops written as "offset colour" pairs: "0 #ff6b5e, 0.7 #d8232a, 1 #9e1018". */
const stops = (list: string): string =>
  list
    .split(',')
    .map((pair) => pair.trim().split(' '))
    .map(([offset, color]) => `<stop offset="${offset}" stop-color="${color}"/>`)
    .join('');

/** Which way a linear gradient runs: left to right, top to bottom, or corner to corner. */
const LINEAR = {
  across: 'x1="0" x2="1"',
  down: 'x1="0" y1="0" x2="0" y2="1"',
  diagonal: 'x1="0" y1="0" x2="1" y2="1"',
} as const;

/** A linear gradient named `id`, for a `<defs>` block. */
const linear = (id: string, way: keyof typeof LINEAR, list: string): string =>
  `<linearGradient id="${id}" ${LINEAR[way]}>${stops(list)}</linearGradient>`;

/** A radial gradient named `id` lit from (cx, cy): the round fruits and dishes. */
const radial = (id: string, [cx, cy, r]: [number, number, number], list: string): string =>
  `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stops(list)}</radialGradient>`;

/** A product on a soft gradient with a few light dots and a label pill at the bottom. */
function product(name: string, label: string, bg: [string, string], art: string): Picture {
  // Paint order is background, glow, dots, art, then the label, so the pill covers art that
  // reaches y 334 to 376; the watch strap, which runs down to y 350, passes behind it. The ids bg,
  // glow and soft are taken, so gradients in art need other names. The pill allows 28 units a
  // character plus 44 and stays centred on x 200: five characters give width 184 from x 108 to
  // 292, six give 212 from 94 to 306. Twelve characters still fit at 380, thirteen would need 408
  // and run over both edges.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${bg[0]}"/><stop offset="1" stop-color="${bg[1]}"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.42" r="0.55">
      <stop offset="0" stop-color="#fff" stop-opacity="0.55"/><stop offset="1" stop-color="#fff" stop-opacity="0"/>
    </radialGradient>
    <filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="6"/></filter>
  </defs>
  <rect width="400" height="400" fill="url(#bg)"/>
  <rect width="400" height="400" fill="url(#glow)"/>
  <circle cx="58" cy="62" r="26" fill="#fff" opacity="0.18"/>
  <circle cx="350" cy="96" r="14" fill="#fff" opacity="0.22"/>
  <circle cx="334" cy="318" r="34" fill="#fff" opacity="0.12"/>
  ${art}
  <g font-family="${FONT}" font-size="24" font-weight="700" text-anchor="middle">
    <rect x="${200 - label.length * 14 - 22}" y="334" width="${label.length * 28 + 44}" height="42" rx="21" fill="#fff" opacity="0.88"/>
    <text x="200" y="363" fill="#3a3a3a">${label}</text>
  </g>
</svg>`;
  // The 400 repeats the width, height and viewBox in the markup above; change them together. Both
  // label and art have gone in as raw markup without escaping, so a label must not contain "&" or
  // "<", and art must close each element it opens, or the label group after it would end up nested
  // inside the art.
  return { name, size: 400, svg };
}

/**
 * Built while the module loads, so FONT and the const helpers must stand above this list. Gradient
 * positions are fractions of the painted shape: [0.35, 0.35, 0.75] puts the light up and to the
 * left of its middle. Stop colours must be hex, since stops() cuts its list at commas and would
 * tear rgb(1, 2, 3) apart. Repeated shapes are computed: a nut at x 130 turns by (910 % 60) - 30 =
 * -20 degrees, and the result stays within -30 to 29. Rows mixing numbers and colours are typed as
 * a union, hence Number(x) before the arithmetic.
 */
const PRODUCTS: Picture[] = [
  product(
    'apple',
    '红富士苹果',
    ['#ffe3e0', '#ffc7b8'],
    `<defs>${radial('a', [0.35, 0.35, 0.75], '0 #ff6b5e, 0.7 #d8232a, 1 #9e1018')}</defs>
    ${shadow(200, 300, 95)}
    <path d="M200 120 C150 88 92 118 98 190 C104 262 150 304 182 296 C193 293 207 293 218 296 C250 304 296 262 302 190 C308 118 250 88 200 120 Z" fill="url(#a)"/>
    <path d="M198 122 C196 104 200 88 210 74" stroke="#6b3b1f" stroke-width="9" stroke-linecap="round" fill="none"/>
    <path d="M212 96 C236 70 272 74 284 86 C262 108 232 110 212 96 Z" fill="#5fb63f"/>
    <path d="M216 96 C240 88 262 86 280 87" stroke="#3f8a29" stroke-width="2.5" fill="none"/>
    <ellipse cx="150" cy="160" rx="22" ry="34" fill="#fff" opacity="0.3" transform="rotate(20 150 160)"/>`,
  ),
  product(
    'orange',
    '赣南脐橙',
    ['#fff1d6', '#ffd59a'],
    `<defs>${radial('o', [0.35, 0.32, 0.8], '0 #ffc04a, 0.75 #f58a07, 1 #d46a00')}</defs>
    ${shadow(185, 300, 100)}
    <circle cx="175" cy="200" r="98" fill="url(#o)"/>
    <g fill="#d97800" opacity="0.35"><circle cx="140" cy="220" r="3"/><circle cx="200" cy="240" r="3"/><circle cx="170" cy="260" r="3"/><circle cx="220" cy="200" r="3"/><circle cx="130" cy="180" r="3"/></g>
    <ellipse cx="140" cy="160" rx="20" ry="30" fill="#fff" opacity="0.3" transform="rotate(30 140 160)"/>
    <path d="M178 104 C196 78 236 80 246 92 C226 112 196 114 178 104 Z" fill="#4caf50"/>
    <circle cx="282" cy="262" r="58" fill="#ffb23e"/><circle cx="282" cy="262" r="50" fill="#ffd27a"/>
    <g stroke="#ffb23e" stroke-width="4"><line x1="282" y1="212" x2="282" y2="312"/><line x1="232" y1="262" x2="332" y2="262"/><line x1="247" y1="227" x2="317" y2="297"/><line x1="317" y1="227" x2="247" y2="297"/></g>
    <circle cx="282" cy="262" r="7" fill="#fff4dc"/>`,
  ),
  product(
    'grapes',
    '阳光玫瑰',
    ['#eef8df', '#cfeab0'],
    `<defs>${radial('g', [0.35, 0.3, 0.8], '0 #e6f7a8, 0.7 #9ccc3c, 1 #6b9a1e')}</defs>
    ${shadow(200, 306, 70)}
    <path d="M200 96 C198 80 204 70 214 62" stroke="#7a5a2e" stroke-width="7" fill="none" stroke-linecap="round"/>
    <path d="M206 86 C228 58 272 62 282 76 C262 100 228 102 206 86 Z" fill="#6bb33f"/>
    ${[
      [160, 118],
      [200, 112],
      [240, 118],
      [140, 156],
      [180, 152],
      [220, 152],
      [260, 156],
      [160, 192],
      [200, 190],
      [240, 192],
      [178, 228],
      [222, 228],
      [200, 262],
    ]
      .map(
        ([x, y]) =>
          `<circle cx="${x}" cy="${y}" r="24" fill="url(#g)" stroke="#7fae2c" stroke-width="1.5"/>`,
      )
      .join('')}`,
  ),
  product(
    'watermelon',
    '麒麟西瓜',
    ['#e3f6e8', '#b9e6c4'],
    `${shadow(200, 300, 130)}
    <ellipse cx="150" cy="206" rx="92" ry="78" fill="#2f8f3a"/>
    <g stroke="#1d6327" stroke-width="9" fill="none" opacity="0.8"><path d="M90 160 C110 200 110 240 96 262"/><path d="M130 132 C150 180 150 240 136 282"/><path d="M176 130 C196 180 196 240 182 284"/><path d="M218 150 C232 190 232 230 224 262"/></g>
    <path d="M170 268 L330 268 A80 80 0 0 0 250 188 Z" fill="#fff" transform="rotate(-8 250 268)"/>
    <g transform="rotate(-8 250 268)"><path d="M166 270 A84 84 0 0 1 334 270 Z" fill="#3e9a3f"/><path d="M176 270 A74 74 0 0 1 324 270 Z" fill="#f3ffe8"/><path d="M184 270 A66 66 0 0 1 316 270 Z" fill="#f0424f"/>
    <g fill="#2b1a1a"><ellipse cx="220" cy="240" rx="4" ry="6"/><ellipse cx="250" cy="226" rx="4" ry="6"/><ellipse cx="280" cy="240" rx="4" ry="6"/><ellipse cx="236" cy="256" rx="4" ry="6"/><ellipse cx="266" cy="256" rx="4" ry="6"/></g></g>`,
  ),
  product(
    'strawberry',
    '丹东草莓',
    ['#ffe6ec', '#ffc2cf'],
    `<defs>${radial('s', [0.4, 0.3, 0.8], '0 #ff5a6e, 1 #c4102c')}</defs>
    ${shadow(200, 304, 110)}
    <g transform="translate(-50 10) rotate(-12 200 200)">
      <path d="M200 290 C150 260 120 200 132 160 C142 128 178 122 200 134 C222 122 258 128 268 160 C280 200 250 260 200 290 Z" fill="url(#s)"/>
      <g fill="#ffe27a">${[
        [170, 170],
        [200, 160],
        [230, 170],
        [160, 205],
        [190, 198],
        [220, 198],
        [248, 205],
        [178, 235],
        [208, 232],
        [234, 236],
        [198, 262],
      ]
        .map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="3" ry="5"/>`)
        .join('')}</g>
      <path d="M150 140 L178 146 L170 118 L198 136 L204 108 L218 136 L246 120 L236 146 L262 142 L236 158 L200 150 L164 158 Z" fill="#48a644"/>
    </g>
    <g transform="translate(90 70) scale(0.6)">
      <path d="M200 290 C150 260 120 200 132 160 C142 128 178 122 200 134 C222 122 258 128 268 160 C280 200 250 260 200 290 Z" fill="url(#s)"/>
      <path d="M150 140 L178 146 L170 118 L198 136 L204 108 L218 136 L246 120 L236 146 L262 142 L236 158 L200 150 L164 158 Z" fill="#48a644"/>
    </g>`,
  ),
  product(
    'cherry',
    '智利车厘子',
    ['#fde3e6', '#f3b7c0'],
    `<defs>${radial('c', [0.35, 0.3, 0.8], '0 #e0303f, 0.8 #8c0b1d, 1 #5e0612')}</defs>
    ${shadow(200, 306, 120)}
    <path d="M146 232 C160 160 196 110 232 84" stroke="#5b7d2a" stroke-width="6" fill="none" stroke-linecap="round"/>
    <path d="M262 236 C256 170 246 120 232 84" stroke="#5b7d2a" stroke-width="6" fill="none" stroke-linecap="round"/>
    <path d="M232 84 C256 56 300 58 312 72 C292 96 258 100 232 84 Z" fill="#6cb843"/>
    <circle cx="140" cy="250" r="54" fill="url(#c)"/><circle cx="266" cy="254" r="54" fill="url(#c)"/>
    <ellipse cx="120" cy="232" rx="12" ry="18" fill="#fff" opacity="0.35"/><ellipse cx="246" cy="236" rx="12" ry="18" fill="#fff" opacity="0.35"/>`,
  ),
  product(
    'mug',
    '陶瓷马克杯',
    ['#e6f0ff', '#c2d6fb'],
    `${shadow(190, 300, 100)}
    <path d="M262 170 C318 170 318 256 262 256" stroke="#f4f7fb" stroke-width="22" fill="none"/>
    <path d="M262 170 C318 170 318 256 262 256" stroke="#d6dde8" stroke-width="4" fill="none"/>
    <rect x="110" y="140" width="160" height="160" rx="22" fill="#f9fbff"/>
    <rect x="110" y="196" width="160" height="38" fill="#4d7cf0"/>
    <ellipse cx="190" cy="142" rx="80" ry="14" fill="#e3e9f3"/><ellipse cx="190" cy="144" rx="70" ry="9" fill="#6b4226"/>
    <g stroke="#fff" stroke-width="7" fill="none" stroke-linecap="round" opacity="0.9"><path d="M164 122 C150 104 178 94 164 74"/><path d="M196 118 C182 100 210 90 196 70"/><path d="M228 122 C214 104 242 94 228 74"/></g>`,
  ),
  product(
    'towel',
    '长绒棉毛巾',
    ['#f1ecff', '#d8cffb'],
    `${shadow(200, 304, 130)}
    <rect x="80" y="236" width="240" height="62" rx="18" fill="#8fc7f2"/><rect x="80" y="258" width="240" height="10" fill="#fff" opacity="0.6"/>
    <rect x="92" y="176" width="216" height="62" rx="18" fill="#f7a8b8"/><rect x="92" y="198" width="216" height="10" fill="#fff" opacity="0.6"/>
    <rect x="104" y="116" width="192" height="62" rx="18" fill="#fbe08c"/><rect x="104" y="138" width="192" height="10" fill="#fff" opacity="0.6"/>
    <g stroke="#000" stroke-opacity="0.08" stroke-width="3"><line x1="110" y1="300" x2="110" y2="240"/><line x1="290" y1="300" x2="290" y2="240"/></g>`,
  ),
  product(
    'umbrella',
    '晴雨伞',
    ['#e2f5fb', '#b7e2f2'],
    `${shadow(200, 312, 90)}
    <path d="M200 300 L200 300" stroke="#333"/>
    <path d="M60 200 A140 128 0 0 1 340 200 C322 184 298 184 280 200 C262 184 238 184 220 200 C204 184 196 184 180 200 C162 184 138 184 120 200 C102 184 78 184 60 200 Z" fill="#ff6f61"/>
    <path d="M200 72 C160 110 150 160 160 200 C172 186 188 184 200 196 Z" fill="#ffd166"/>
    <path d="M200 72 C240 110 250 160 240 200 C228 186 212 184 200 196 Z" fill="#ffd166"/>
    <path d="M200 72 C120 90 72 150 60 200 C80 186 104 184 120 196 C118 150 150 100 200 72 Z" fill="#ef476f"/>
    <path d="M200 72 C280 90 328 150 340 200 C320 186 296 184 280 196 C282 150 250 100 200 72 Z" fill="#ef476f"/>
    <line x1="200" y1="56" x2="200" y2="74" stroke="#555" stroke-width="6" stroke-linecap="round"/>
    <path d="M200 196 L200 286 C200 312 240 312 240 288" stroke="#5a4636" stroke-width="9" fill="none" stroke-linecap="round"/>`,
  ),
  product(
    'lipstick',
    '丝绒口红',
    ['#ffe4ef', '#f9bfd6'],
    `<defs>${linear('gold', 'across', '0 #b8862f, 0.5 #f7dc8d, 1 #a8761f')}
    ${linear('red', 'across', '0 #a3122f, 0.5 #e8375a, 1 #8f0f28')}</defs>
    ${shadow(200, 306, 80)}
    <g transform="rotate(-10 200 200)">
      <rect x="160" y="206" width="80" height="96" rx="8" fill="#1f1a24"/>
      <rect x="166" y="170" width="68" height="40" rx="4" fill="url(#gold)"/>
      <path d="M174 172 L174 112 C174 96 190 84 226 74 L226 172 Z" fill="url(#red)"/>
      <rect x="160" y="240" width="80" height="6" fill="url(#gold)"/>
    </g>
    <rect x="262" y="150" width="52" height="150" rx="8" fill="#1f1a24" transform="rotate(12 288 225)"/>`,
  ),
  product(
    'cream',
    '保湿面霜',
    ['#e8f7f6', '#bfe6e3'],
    `<defs>${linear('j', 'across', '0 #dff3f1, 0.5 #ffffff, 1 #cbe7e4')}</defs>
    ${shadow(200, 304, 120)}
    <rect x="96" y="190" width="208" height="110" rx="26" fill="url(#j)"/>
    <rect x="90" y="136" width="220" height="62" rx="18" fill="#38a3a5"/>
    <rect x="90" y="180" width="220" height="10" fill="#2a7f81"/>
    <rect x="140" y="222" width="120" height="48" rx="10" fill="#38a3a5" opacity="0.15"/>
    <text x="200" y="254" text-anchor="middle" font-family="${FONT}" font-size="22" font-weight="700" fill="#2a7f81">HYDRA</text>
    <ellipse cx="280" cy="120" rx="44" ry="20" fill="#fff"/><path d="M262 112 C276 96 292 104 296 116" stroke="#dff3f1" stroke-width="6" fill="none"/>`,
  ),
  product(
    'shampoo',
    '氨基酸洗发水',
    ['#eaf3ff', '#c9dcfb'],
    `<defs>${linear('b', 'across', '0 #7aa7f5, 0.45 #b3cdfb, 1 #5f8de6')}</defs>
    ${shadow(200, 306, 90)}
    <rect x="134" y="132" width="132" height="172" rx="34" fill="url(#b)"/>
    <rect x="176" y="104" width="48" height="32" rx="6" fill="#e8eef9"/>
    <rect x="188" y="70" width="24" height="36" fill="#e8eef9"/>
    <path d="M188 74 L250 74 L250 88 L212 88" fill="#e8eef9"/>
    <rect x="150" y="186" width="100" height="70" rx="10" fill="#fff" opacity="0.85"/>
    <path d="M200 200 C188 216 188 230 200 236 C212 230 212 216 200 200 Z" fill="#5f8de6"/>`,
  ),
  product(
    'headphones',
    '降噪蓝牙耳机',
    ['#ececf2', '#cfd2de'],
    `${shadow(200, 306, 120)}
    <path d="M104 224 C100 120 150 78 200 78 C250 78 300 120 296 224" stroke="#2d3142" stroke-width="22" fill="none" stroke-linecap="round"/>
    <path d="M104 224 C100 120 150 78 200 78 C250 78 300 120 296 224" stroke="#4f5d75" stroke-width="8" fill="none" stroke-linecap="round"/>
    <rect x="70" y="196" width="70" height="104" rx="30" fill="#2d3142"/><rect x="116" y="206" width="32" height="84" rx="14" fill="#ef8354"/>
    <rect x="260" y="196" width="70" height="104" rx="30" fill="#2d3142"/><rect x="252" y="206" width="32" height="84" rx="14" fill="#ef8354"/>
    <circle cx="105" cy="248" r="10" fill="#4f5d75"/><circle cx="295" cy="248" r="10" fill="#4f5d75"/>`,
  ),
  product(
    'phone',
    '5G智能手机',
    ['#e9e6ff', '#c4bdf6'],
    `<defs>${linear('scr', 'diagonal', '0 #7f5af0, 1 #2cb1bc')}</defs>
    ${shadow(200, 318, 80)}
    <rect x="130" y="58" width="140" height="262" rx="26" fill="#1b1b25"/>
    <rect x="138" y="66" width="124" height="246" rx="20" fill="url(#scr)"/>
    <rect x="180" y="74" width="40" height="10" rx="5" fill="#1b1b25"/>
    <text x="200" y="130" text-anchor="middle" font-family="${FONT}" font-size="30" font-weight="300" fill="#fff">10:08</text>
    <g fill="#fff" opacity="0.85">${[0, 1, 2, 3]
      .map((i) =>
        [0, 1, 2]
          .map(
            (j) =>
              `<rect x="${152 + i * 26}" y="${170 + j * 30}" width="18" height="18" rx="5" opacity="${0.5 + ((i + j) % 3) * 0.2}"/>`,
          )
          .join(''),
      )
      .join('')}</g>`,
  ),
  product(
    'ricecooker',
    '智能电饭煲',
    ['#fff3e6', '#fbd9b4'],
    `<defs>${linear('rc', 'across', '0 #e9e9ee, 0.5 #ffffff, 1 #d6d6de')}</defs>
    ${shadow(200, 306, 120)}
    <rect x="90" y="150" width="220" height="150" rx="46" fill="url(#rc)"/>
    <path d="M96 160 C100 106 300 106 304 160 Z" fill="#c9c9d3"/>
    <rect x="180" y="102" width="40" height="14" rx="7" fill="#8a8a99"/>
    <rect x="146" y="196" width="108" height="60" rx="14" fill="#2f2f3a"/>
    <text x="200" y="234" text-anchor="middle" font-family="${FONT}" font-size="22" fill="#ffb347">煮饭</text>
    <circle cx="164" cy="276" r="6" fill="#ff6b6b"/><circle cx="200" cy="276" r="6" fill="#8a8a99"/><circle cx="236" cy="276" r="6" fill="#8a8a99"/>`,
  ),
  product(
    'watch',
    '运动智能手表',
    ['#e4f6ef', '#b5e4cf'],
    `${shadow(200, 318, 70)}
    <rect x="160" y="50" width="80" height="300" rx="24" fill="#20a16b"/>
    <g fill="#178055">${[80, 100, 290, 310].map((y) => `<circle cx="200" cy="${y}" r="5"/>`).join('')}</g>
    <rect x="128" y="128" width="144" height="150" rx="38" fill="#1f2428"/>
    <rect x="140" y="140" width="120" height="126" rx="28" fill="#0e1114"/>
    <text x="200" y="202" text-anchor="middle" font-family="${FONT}" font-size="34" font-weight="700" fill="#fff">10:08</text>
    <path d="M160 232 L178 232 L186 216 L198 248 L208 226 L240 226" stroke="#31e39a" stroke-width="4" fill="none" stroke-linejoin="round"/>
    <rect x="270" y="178" width="10" height="32" rx="4" fill="#1f2428"/>`,
  ),
  product(
    'tea',
    '龙井茶礼盒',
    ['#eef6e6', '#c9e3b4'],
    `<defs>${linear('t', 'down', '0 #3f8f4c, 1 #25653a')}</defs>
    ${shadow(200, 306, 130)}
    <path d="M80 130 L260 130 L320 100 L140 100 Z" fill="#5aa867"/>
    <path d="M260 130 L320 100 L320 266 L260 300 Z" fill="#1f5a30"/>
    <rect x="80" y="130" width="180" height="170" fill="url(#t)"/>
    <circle cx="170" cy="214" r="52" fill="#f3ead2"/><circle cx="170" cy="214" r="44" fill="none" stroke="#b8965a" stroke-width="3"/>
    <text x="170" y="226" text-anchor="middle" font-family="${FONT}" font-size="34" font-weight="700" fill="#25653a">龙井</text>
    <rect x="80" y="150" width="180" height="8" fill="#c9a45c"/>
    <g fill="#6fbf4a"><path d="M300 304 C320 282 350 284 358 296 C338 314 316 314 300 304 Z"/><path d="M44 282 C60 262 90 262 98 274 C80 292 58 294 44 282 Z"/></g>`,
  ),
  product(
    'oil',
    '压榨山茶油',
    ['#fff8dc', '#f7e2a0'],
    `<defs>${linear('oil', 'across', '0 #e0a100, 0.45 #ffd54a, 1 #c98a00')}</defs>
    ${shadow(200, 310, 90)}
    <path d="M160 118 L240 118 L262 160 L262 296 C262 306 254 312 244 312 L156 312 C146 312 138 306 138 296 L138 160 Z" fill="url(#oil)" opacity="0.95"/>
    <rect x="170" y="88" width="60" height="34" rx="6" fill="#b84d1c"/>
    <rect x="152" y="196" width="96" height="78" rx="10" fill="#fff" opacity="0.92"/>
    <text x="200" y="230" text-anchor="middle" font-family="${FONT}" font-size="22" font-weight="700" fill="#b84d1c">山茶油</text>
    <text x="200" y="258" text-anchor="middle" font-family="${FONT}" font-size="16" fill="#a0762a">5L 物理压榨</text>
    <ellipse cx="160" cy="170" rx="8" ry="24" fill="#fff" opacity="0.4"/>`,
  ),
  product(
    'milk',
    '草原纯牛奶',
    ['#e5f1ff', '#bcd8fb'],
    `${shadow(200, 312, 90)}
    <path d="M136 130 L200 80 L264 130 Z" fill="#d9e6f7"/><rect x="180" y="66" width="40" height="20" fill="#3b82f6"/>
    <rect x="136" y="130" width="128" height="180" fill="#fff"/>
    <path d="M136 230 C170 214 230 246 264 228 L264 310 L136 310 Z" fill="#3b82f6"/>
    <g fill="#1e293b"><ellipse cx="170" cy="166" rx="14" ry="10"/><ellipse cx="232" cy="190" rx="10" ry="14"/><ellipse cx="196" cy="206" rx="8" ry="6"/></g>
    <text x="200" y="284" text-anchor="middle" font-family="${FONT}" font-size="28" font-weight="700" fill="#fff">牛奶</text>`,
  ),
  product(
    'cookies',
    '黄油曲奇',
    ['#fff0e0', '#f6d3ad'],
    `<defs>${radial('ck', [0.4, 0.35, 0.8], '0 #f2c27b, 1 #c98a3d')}</defs>
    ${shadow(200, 304, 130)}
    ${[
      [140, 230, 62],
      [262, 236, 58],
      [200, 168, 66],
    ]
      .map(
        ([x, y, r]) =>
          `<circle cx="${x}" cy="${y}" r="${r}" fill="url(#ck)"/><g fill="#5a3418">${[
            [-20, -18],
            [16, -26],
            [22, 10],
            [-10, 20],
            [-28, 6],
            [6, -4],
          ]
            .map(([dx, dy]) => `<ellipse cx="${x + dx}" cy="${y + dy}" rx="7" ry="5"/>`)
            .join('')}</g>`,
      )
      .join('')}`,
  ),
  product(
    'coffee',
    '挂耳咖啡',
    ['#f5ebe0', '#e3cdb4'],
    `${shadow(200, 300, 130)}
    <ellipse cx="200" cy="282" rx="130" ry="26" fill="#fff"/><ellipse cx="200" cy="278" rx="104" ry="16" fill="#efe7de"/>
    <path d="M120 170 L280 170 L268 262 C266 276 254 284 240 284 L160 284 C146 284 134 276 132 262 Z" fill="#fff"/>
    <path d="M278 190 C318 190 318 244 270 244" stroke="#fff" stroke-width="14" fill="none"/>
    <ellipse cx="200" cy="172" rx="80" ry="16" fill="#7b4a2a"/>
    <path d="M200 182 C186 170 176 166 184 160 C190 156 198 162 200 166 C202 162 210 156 216 160 C224 166 214 170 200 182 Z" fill="#f3dcc0"/>
    <g fill="#5b3420">${[
      [70, 300],
      [330, 310],
      [84, 236],
    ]
      .map(
        ([x, y]) =>
          `<ellipse cx="${x}" cy="${y}" rx="14" ry="10" transform="rotate(30 ${x} ${y})"/><path d="M${x - 10} ${y - 4} C${x} ${y + 2} ${x} ${y - 2} ${x + 10} ${y + 4}" stroke="#c89a6b" stroke-width="2" fill="none"/>`,
      )
      .join('')}</g>
    <g stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round" opacity="0.9"><path d="M180 148 C168 132 192 122 180 104"/><path d="M220 148 C208 132 232 122 220 104"/></g>`,
  ),
  product(
    'nuts',
    '每日坚果',
    ['#fdf1dc', '#efd2a2'],
    `${shadow(200, 306, 130)}
    <path d="M76 200 L324 200 C318 268 270 300 200 300 C130 300 82 268 76 200 Z" fill="#8d5a35"/>
    <ellipse cx="200" cy="200" rx="124" ry="28" fill="#6f4427"/>
    ${[
      [130, 186, '#c68642'],
      [170, 176, '#e0ac69'],
      [212, 180, '#a0522d'],
      [252, 186, '#d9a066'],
      [150, 200, '#b5651d'],
      [190, 196, '#f1c27d'],
      [232, 200, '#c68642'],
      [200, 166, '#8b4513'],
      [270, 200, '#e0ac69'],
    ]
      .map(
        ([x, y, c]) =>
          `<ellipse cx="${x}" cy="${y}" rx="20" ry="13" fill="${c}" transform="rotate(${((Number(x) * 7) % 60) - 30} ${x} ${y})"/>`,
      )
      .join('')}
    <rect x="100" y="232" width="200" height="6" rx="3" fill="#fff" opacity="0.2"/>`,
  ),
  product(
    'sneaker',
    '轻便运动鞋',
    ['#e7f0ff', '#c3d5f7'],
    `${shadow(200, 292, 150)}
    <path d="M60 250 C60 214 70 170 92 150 C120 156 150 176 176 170 C200 166 214 190 240 200 C286 214 332 222 340 252 L340 262 L60 262 Z" fill="#ff5a5f"/>
    <path d="M60 256 L340 256 L340 276 C340 282 334 286 326 286 L74 286 C66 286 60 282 60 276 Z" fill="#f8f8f8"/>
    <path d="M92 150 C104 130 132 130 150 140 L176 170 C150 176 120 156 92 150 Z" fill="#2b2d42"/>
    <path d="M120 232 C170 220 230 210 300 240" stroke="#fff" stroke-width="12" fill="none" stroke-linecap="round"/>
    <g stroke="#fff" stroke-width="5" stroke-linecap="round"><line x1="150" y1="176" x2="170" y2="190"/><line x1="170" y1="172" x2="190" y2="188"/><line x1="190" y1="176" x2="210" y2="192"/></g>
    <rect x="60" y="276" width="280" height="10" fill="#d6d6d6"/>`,
  ),
  product(
    'tshirt',
    '纯棉T恤',
    ['#fff4d6', '#fbe2a0'],
    `${shadow(200, 314, 100)}
    <path d="M148 82 C160 100 240 100 252 82 L330 120 L306 180 L272 166 L272 306 L128 306 L128 166 L94 180 L70 120 Z" fill="#4ecdc4"/>
    <path d="M148 82 C160 110 240 110 252 82" stroke="#38a89f" stroke-width="8" fill="none"/>
    <circle cx="200" cy="210" r="34" fill="#fff" opacity="0.9"/>
    <text x="200" y="222" text-anchor="middle" font-family="${FONT}" font-size="30" font-weight="700" fill="#4ecdc4">禾</text>`,
  ),
  product(
    'backpack',
    '防泼水双肩包',
    ['#e8f5e9', '#bfe3c2'],
    `${shadow(200, 314, 110)}
    <path d="M170 88 C170 60 230 60 230 88" stroke="#2e4d3a" stroke-width="12" fill="none"/>
    <rect x="112" y="86" width="176" height="224" rx="50" fill="#3f7d58"/>
    <rect x="136" y="196" width="128" height="94" rx="22" fill="#2f6146"/>
    <rect x="136" y="196" width="128" height="18" rx="9" fill="#f4a259"/>
    <rect x="178" y="128" width="44" height="12" rx="6" fill="#f4a259"/>
    <line x1="136" y1="238" x2="264" y2="238" stroke="#26503a" stroke-width="3" stroke-dasharray="8 6"/>`,
  ),
  product(
    'hotpot',
    '双人火锅套餐',
    ['#ffe5dc', '#f9b9a4'],
    `${shadow(200, 300, 140)}
    <ellipse cx="200" cy="200" rx="140" ry="62" fill="#3b3b3b"/>
    <ellipse cx="200" cy="196" rx="124" ry="50" fill="#d62828"/>
    <path d="M200 146 C170 170 230 222 200 246 C290 246 324 196 324 196 C324 170 270 146 200 146 Z" fill="#fbe8c8"/>
    <path d="M60 206 C70 280 330 280 340 206" fill="#2a2a2a"/>
    <g fill="#fff3" ><circle cx="140" cy="190" r="8"/><circle cx="170" cy="210" r="6"/><circle cx="250" cy="186" r="7"/></g>
    <g fill="#3aa655"><ellipse cx="150" cy="176" rx="14" ry="6"/><ellipse cx="262" cy="206" rx="14" ry="6"/></g>
    <circle cx="120" cy="204" r="7" fill="#ffd166"/><circle cx="280" cy="180" r="7" fill="#ff7b54"/>
    <g stroke="#8b5e34" stroke-width="7" stroke-linecap="round"><line x1="252" y1="70" x2="300" y2="178"/><line x1="272" y1="64" x2="312" y2="172"/></g>
    <g stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round" opacity="0.8"><path d="M150 130 C138 112 162 102 150 84"/><path d="M200 124 C188 106 212 96 200 78"/></g>`,
  ),
  product(
    'bubbletea',
    '招牌奶茶',
    ['#fbeee4', '#eed0b8'],
    `<defs>${linear('bt', 'down', '0 #e7c9a9, 1 #b98356')}</defs>
    ${shadow(200, 312, 80)}
    <line x1="214" y1="50" x2="196" y2="150" stroke="#ff6f91" stroke-width="14" stroke-linecap="round"/>
    <path d="M130 136 L270 136 L252 304 C251 310 246 314 240 314 L160 314 C154 314 149 310 148 304 Z" fill="url(#bt)"/>
    <path d="M122 136 C122 104 278 104 278 136 Z" fill="#fff" opacity="0.8"/><rect x="120" y="132" width="160" height="10" rx="5" fill="#fff"/>
    <g fill="#3b2416">${[
      [168, 290],
      [194, 296],
      [220, 290],
      [240, 278],
      [180, 270],
      [206, 272],
      [160, 262],
      [230, 258],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="10"/>`)
      .join('')}</g>
    <rect x="148" y="180" width="104" height="42" rx="10" fill="#fff" opacity="0.85"/>
    <text x="200" y="209" text-anchor="middle" font-family="${FONT}" font-size="20" font-weight="700" fill="#b98356">珍珠奶茶</text>`,
  ),
  product(
    'cake',
    '鲜奶生日蛋糕',
    ['#ffe9f1', '#f8c6d8'],
    `${shadow(200, 306, 140)}
    <ellipse cx="200" cy="296" rx="140" ry="18" fill="#fff"/>
    <rect x="80" y="206" width="240" height="86" rx="16" fill="#fff3e6"/>
    <path d="M80 214 C80 200 320 200 320 214 L320 232 C306 248 296 228 282 240 C268 254 258 230 242 244 C228 256 214 230 200 244 C186 256 172 230 158 244 C144 254 132 230 118 240 C104 250 94 232 80 238 Z" fill="#ff8fab"/>
    <rect x="120" y="142" width="160" height="70" rx="14" fill="#fff3e6"/>
    <path d="M120 150 C120 138 280 138 280 150 L280 164 C266 176 258 160 244 170 C230 180 220 160 206 172 C192 182 182 160 168 172 C156 180 144 162 120 170 Z" fill="#ffc2d1"/>
    ${[150, 200, 250]
      .map(
        (x) =>
          `<rect x="${x - 5}" y="96" width="10" height="44" rx="3" fill="#7ec4cf"/><path d="M${x} 74 C${x - 10} 88 ${x - 6} 98 ${x} 98 C${x + 6} 98 ${x + 10} 88 ${x} 74 Z" fill="#ffb703"/>`,
      )
      .join('')}
    <g fill="#e63946">${[110, 160, 240, 290].map((x) => `<circle cx="${x}" cy="268" r="9"/>`).join('')}</g>`,
  ),
  product(
    'popcorn',
    '电影票通兑',
    ['#e8e9ff', '#c6c8f5'],
    `${shadow(190, 310, 90)}
    <g fill="#fff6d5">${[
      [130, 120],
      [162, 100],
      [198, 94],
      [234, 102],
      [262, 124],
      [146, 146],
      [182, 130],
      [220, 132],
      [250, 150],
    ]
      .map(
        ([x, y]) =>
          `<circle cx="${x}" cy="${y}" r="24"/><circle cx="${x + 10}" cy="${y - 8}" r="12" fill="#ffe9a3"/>`,
      )
      .join('')}</g>
    <path d="M116 150 L276 150 L256 306 L136 306 Z" fill="#fff"/>
    <g fill="#e63946"><path d="M116 150 L138 150 L150 306 L136 306 Z"/><path d="M170 150 L190 150 L190 306 L176 306 Z"/><path d="M222 150 L242 150 L230 306 L216 306 Z"/><path d="M262 150 L276 150 L256 306 L256 306 Z"/></g>
    <g transform="rotate(-14 306 250)"><rect x="262" y="222" width="96" height="56" rx="8" fill="#ffd166"/><circle cx="262" cy="250" r="9" fill="#c6c8f5"/><circle cx="358" cy="250" r="9" fill="#c6c8f5"/>
    <text x="310" y="258" text-anchor="middle" font-family="${FONT}" font-size="20" font-weight="700" fill="#8a5a00">TICKET</text></g>`,
  ),
  product(
    'carwash',
    '轿车精洗',
    ['#e0f4ff', '#aedcf7'],
    `${shadow(200, 296, 150)}
    <path d="M62 256 L62 222 C62 206 72 198 88 194 L124 186 L160 140 C168 130 180 126 194 126 L260 126 C274 126 284 132 292 142 L322 186 C336 190 344 200 344 216 L344 256 Z" fill="#ff6b6b"/>
    <path d="M138 186 L170 146 C174 142 180 140 186 140 L222 140 L222 186 Z" fill="#cdeffd"/>
    <path d="M236 186 L236 140 L258 140 C266 140 272 144 276 150 L300 186 Z" fill="#cdeffd"/>
    <rect x="62" y="232" width="282" height="10" fill="#e05555"/>
    <circle cx="122" cy="262" r="30" fill="#2b2d42"/><circle cx="122" cy="262" r="12" fill="#adb5bd"/>
    <circle cx="286" cy="262" r="30" fill="#2b2d42"/><circle cx="286" cy="262" r="12" fill="#adb5bd"/>
    <g fill="#fff" opacity="0.75" stroke="#9ad4f5" stroke-width="2">${[
      [90, 110, 18],
      [120, 86, 12],
      [300, 96, 20],
      [334, 136, 12],
      [60, 160, 10],
      [250, 84, 10],
    ]
      .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}"/>`)
      .join('')}</g>`,
  ),
];

/** A round-faced person on a coloured disc. */
// Goods of the exchange grid that are not one of the product lines above.
const MORE_PRODUCTS: Picture[] = [
  product(
    'oolong',
    '铁观音',
    ['#e8f3e0', '#c5dfb0'],
    `${shadow(200, 312, 100)}
    <rect x="116" y="120" width="168" height="190" rx="18" fill="#2f6b3a"/>
    <ellipse cx="200" cy="120" rx="84" ry="20" fill="#d4af37"/>
    <rect x="116" y="104" width="168" height="22" rx="8" fill="#c49a2c"/>
    <ellipse cx="200" cy="104" rx="84" ry="18" fill="#e6c35c"/>
    <rect x="136" y="170" width="128" height="92" rx="10" fill="#f6eed2"/>
    <text x="200" y="228" font-family="${FONT}" font-size="34" font-weight="700" text-anchor="middle" fill="#2f6b3a">观音</text>
    <path d="M150 180 C170 164 190 168 196 178 C180 186 166 188 150 180 Z" fill="#4f9a4a"/>
    <rect x="122" y="128" width="10" height="170" rx="5" fill="#fff" opacity="0.18"/>`,
  ),
  product(
    'puer',
    '普洱茶饼',
    ['#f4e9dc', '#dcc3a4'],
    `${shadow(200, 300, 128)}
    <ellipse cx="200" cy="226" rx="132" ry="70" fill="#e9dcc4"/>
    <ellipse cx="200" cy="214" rx="132" ry="70" fill="#f7efe1"/>
    <ellipse cx="200" cy="214" rx="118" ry="60" fill="none" stroke="#c9b08a" stroke-width="2" stroke-dasharray="6 8"/>
    <rect x="160" y="176" width="80" height="76" rx="6" fill="#b22222"/>
    <text x="200" y="226" font-family="${FONT}" font-size="30" font-weight="700" text-anchor="middle" fill="#fff">普洱</text>
    <ellipse cx="200" cy="214" rx="10" ry="5" fill="#8a6b45" opacity="0.5"/>`,
  ),
  product(
    'dahongpao',
    '大红袍',
    ['#fde4df', '#f3b7ab'],
    `${shadow(200, 314, 130)}
    <rect x="84" y="150" width="232" height="160" rx="14" fill="#b3141b"/>
    <rect x="84" y="150" width="232" height="46" rx="14" fill="#d7262e"/>
    <rect x="186" y="150" width="28" height="160" fill="#e8b44a"/>
    <path d="M200 150 C170 118 146 126 160 146 Z M200 150 C230 118 254 126 240 146 Z" fill="#e8b44a"/>
    <text x="140" y="266" font-family="${FONT}" font-size="30" font-weight="700" text-anchor="middle" fill="#f6d98d">岩</text>
    <text x="260" y="266" font-family="${FONT}" font-size="30" font-weight="700" text-anchor="middle" fill="#f6d98d">茶</text>`,
  ),
  product(
    'coldbrew',
    '冷泡茶',
    ['#fff3d9', '#ffd98f'],
    `${shadow(200, 316, 70)}
    <rect x="172" y="70" width="56" height="30" rx="6" fill="#f08c00"/>
    <path d="M160 104 L240 104 L246 140 L246 300 C246 310 238 316 228 316 L172 316 C162 316 154 310 154 300 L154 140 Z" fill="#fff" opacity="0.75"/>
    <path d="M158 170 L242 170 L242 300 C242 308 236 312 228 312 L172 312 C164 312 158 308 158 300 Z" fill="#e39b2f"/>
    <rect x="166" y="200" width="68" height="64" rx="8" fill="#fff8e8"/>
    <text x="200" y="242" font-family="${FONT}" font-size="22" font-weight="700" text-anchor="middle" fill="#c26a00">乌龙</text>
    ${[
      [104, 150],
      [300, 200],
      [286, 120],
      [112, 262],
    ]
      .map(
        ([x, y]) =>
          `<g fill="#ffb300">${[0, 72, 144, 216, 288].map((a) => `<ellipse cx="${x}" cy="${y - 8}" rx="5" ry="8" transform="rotate(${a} ${x} ${y})"/>`).join('')}</g><circle cx="${x}" cy="${y}" r="4" fill="#e65100"/>`,
      )
      .join('')}`,
  ),
  product(
    'teaset',
    '旅行茶具',
    ['#e7efe9', '#bfd3c6'],
    `${shadow(200, 306, 140)}
    <path d="M126 170 C126 130 254 130 254 170 L248 250 C244 280 136 280 132 250 Z" fill="#3f6f5a"/>
    <path d="M254 186 C300 176 306 214 276 236" stroke="#3f6f5a" stroke-width="14" fill="none" stroke-linecap="round"/>
    <path d="M126 190 L86 166" stroke="#3f6f5a" stroke-width="14" stroke-linecap="round"/>
    <ellipse cx="190" cy="146" rx="40" ry="10" fill="#2d5444"/><circle cx="190" cy="130" r="10" fill="#2d5444"/>
    <path d="M82 262 L138 262 L132 296 L88 296 Z" fill="#f3f0e8"/>
    <path d="M262 262 L318 262 L312 296 L268 296 Z" fill="#f3f0e8"/>
    <ellipse cx="110" cy="262" rx="28" ry="6" fill="#c9a36b"/><ellipse cx="290" cy="262" rx="28" ry="6" fill="#c9a36b"/>`,
  ),
  product(
    'matcha',
    '抹茶曲奇',
    ['#eef6e4', '#cfe5b3'],
    `${shadow(200, 306, 130)}
    ${[
      [140, 230, 56],
      [256, 236, 60],
      [200, 168, 54],
    ]
      .map(
        ([x, y, r]) =>
          `<circle cx="${x}" cy="${y}" r="${r}" fill="#7fa650"/><circle cx="${x}" cy="${y}" r="${Number(r) - 8}" fill="#93bb5f"/>${[
            [-18, -10],
            [12, -20],
            [20, 10],
            [-8, 18],
            [-24, 12],
          ]
            .map(
              ([dx, dy]) =>
                `<circle cx="${Number(x) + dx}" cy="${Number(y) + dy}" r="4" fill="#5e8236"/>`,
            )
            .join('')}`,
      )
      .join('')}
    <path d="M300 120 C320 100 344 108 340 130 C320 136 306 132 300 120 Z" fill="#4c8c2b"/>`,
  ),
  product(
    'phonestand',
    '手机支架',
    ['#e9eef6', '#c7d3e6'],
    `${shadow(200, 312, 120)}
    <rect x="96" y="286" width="208" height="20" rx="10" fill="#9aa7b8"/>
    <path d="M180 292 L236 170 L256 178 L204 296 Z" fill="#b8c3d1"/>
    <rect x="160" y="92" width="104" height="188" rx="16" fill="#2b2f36" transform="rotate(-14 212 186)"/>
    <rect x="170" y="106" width="84" height="156" rx="8" fill="#5b8def" transform="rotate(-14 212 186)"/>
    <path d="M150 262 L250 238 L254 254 L154 278 Z" fill="#8793a5"/>`,
  ),
  product(
    'charger',
    '无线充电',
    ['#e6f4f7', '#b8dfe8'],
    `${shadow(200, 288, 130, 22)}
    <ellipse cx="200" cy="262" rx="128" ry="34" fill="#2a3442"/>
    <ellipse cx="200" cy="250" rx="128" ry="34" fill="#3b4758"/>
    <ellipse cx="200" cy="248" rx="96" ry="24" fill="none" stroke="#4fd1e8" stroke-width="5" opacity="0.9"/>
    <g fill="none" stroke="#4fd1e8" stroke-width="6" stroke-linecap="round" opacity="0.7"><path d="M150 190 C180 166 220 166 250 190"/><path d="M124 160 C170 120 230 120 276 160"/></g>
    <path d="M206 200 L186 236 L202 236 L192 266 L222 226 L204 226 L214 200 Z" fill="#ffd43b"/>`,
  ),
  product(
    'vinegar',
    '苹果醋',
    ['#fff0e6', '#ffd0b5'],
    `${shadow(200, 316, 110)}
    ${[132, 200, 268]
      .map(
        (x) => `<rect x="${x - 16}" y="92" width="32" height="26" rx="5" fill="#d9480f"/>
    <path d="M${x - 14} 118 L${x + 14} 118 L${x + 30} 160 L${x + 30} 300 C${x + 30} 308 ${x + 24} 314 ${x + 16} 314 L${x - 16} 314 C${x - 24} 314 ${x - 30} 308 ${x - 30} 300 L${x - 30} 160 Z" fill="#f4a261"/>
    <rect x="${x - 26}" y="196" width="52" height="62" rx="6" fill="#fff"/>
    <circle cx="${x}" cy="222" r="13" fill="#e03131"/><path d="M${x} 209 C${x + 2} 202 ${x + 8} 199 ${x + 12} 200" stroke="#2b8a3e" stroke-width="3" fill="none"/>`,
      )
      .join('')}`,
  ),
  product(
    'toothbrush',
    '儿童牙刷',
    ['#e7f5ff', '#bfe0fb'],
    `${shadow(200, 308, 120)}
    ${[
      [-18, '#ff6b9a', '#ffd6e4'],
      [14, '#4dabf7', '#d0ebff'],
    ]
      .map(
        ([a, c, bristle]) => `<g transform="rotate(${a} 200 220)">
      <rect x="188" y="150" width="24" height="150" rx="12" fill="${c}"/>
      <rect x="184" y="96" width="32" height="62" rx="10" fill="${c}"/>
      <rect x="186" y="100" width="14" height="46" rx="4" fill="${bristle}"/>
      <circle cx="200" cy="262" r="7" fill="#fff" opacity="0.8"/></g>`,
      )
      .join('')}
    <g fill="#fff" opacity="0.9"><circle cx="114" cy="150" r="14"/><circle cx="292" cy="128" r="10"/><circle cx="300" cy="250" r="16"/></g>`,
  ),
  product(
    'sunscreen',
    '防晒喷雾',
    ['#fff7d6', '#ffe08a'],
    `${shadow(200, 316, 80)}
    <circle cx="292" cy="112" r="34" fill="#ffb703"/>
    <g stroke="#ffb703" stroke-width="6" stroke-linecap="round">${[0, 45, 90, 135, 180, 225, 270, 315].map((a) => `<line x1="292" y1="64" x2="292" y2="52" transform="rotate(${a} 292 112)"/>`).join('')}</g>
    <rect x="170" y="96" width="44" height="30" rx="6" fill="#495057"/><rect x="206" y="104" width="18" height="8" rx="3" fill="#495057"/>
    <rect x="150" y="126" width="84" height="190" rx="22" fill="#ffffff"/>
    <rect x="150" y="190" width="84" height="70" fill="#ff922b"/>
    <text x="192" y="234" font-family="${FONT}" font-size="24" font-weight="700" text-anchor="middle" fill="#fff">SPF50</text>`,
  ),
  product(
    'socks',
    '纯棉袜',
    ['#f3ecfb', '#d9c8f0'],
    `${shadow(200, 306, 120)}
    ${[
      [150, '#845ef7', '#e5dbff'],
      [236, '#ff8787', '#ffe3e3'],
    ]
      .map(
        ([
          x,
          c,
          band,
        ]) => `<path d="M${Number(x) - 30} 90 L${Number(x) + 30} 90 L${Number(x) + 30} 220 C${Number(x) + 30} 250 ${Number(x) + 10} 262 ${Number(x) - 20} 280 C${Number(x) - 50} 296 ${Number(x) - 78} 286 ${Number(x) - 76} 262 C${Number(x) - 74} 244 ${Number(x) - 52} 236 ${Number(x) - 30} 222 Z" fill="${c}"/>
      <rect x="${Number(x) - 30}" y="90" width="60" height="28" fill="${band}"/>
      <rect x="${Number(x) - 30}" y="150" width="60" height="8" fill="${band}" opacity="0.8"/>`,
      )
      .join('')}`,
  ),
  product(
    'tote',
    '帆布包',
    ['#f6f1e7', '#e4d6bb'],
    `${shadow(200, 314, 120)}
    <path d="M150 150 C150 80 250 80 250 150" stroke="#c9b48f" stroke-width="14" fill="none"/>
    <path d="M110 150 L290 150 L300 310 L100 310 Z" fill="#efe4cf"/>
    <path d="M110 150 L290 150 L292 172 L108 172 Z" fill="#e0d1b4"/>
    <circle cx="200" cy="236" r="36" fill="#2f9e44" opacity="0.85"/>
    <path d="M200 210 C214 226 214 246 200 262 C186 246 186 226 200 210 Z" fill="#f1f8e9"/>`,
  ),
  product(
    'jam',
    '草莓果酱',
    ['#ffe8ec', '#ffc2cc'],
    `${shadow(200, 312, 100)}
    <rect x="124" y="96" width="152" height="36" rx="8" fill="#fff"/>
    <g fill="#e03131">${[0, 1, 2, 3, 4, 5, 6, 7]
      .map((i) => `<rect x="${124 + i * 19}" y="${i % 2 ? 96 : 114}" width="19" height="18"/>`)
      .join('')}</g>
    <path d="M132 132 L268 132 L276 160 L276 290 C276 304 266 312 252 312 L148 312 C134 312 124 304 124 290 L124 160 Z" fill="#c2255c"/>
    <rect x="146" y="186" width="108" height="76" rx="10" fill="#fff"/>
    <path d="M200 206 C222 206 230 222 222 238 C214 252 206 256 200 256 C194 256 186 252 178 238 C170 222 178 206 200 206 Z" fill="#f03e3e"/>
    <path d="M188 206 L200 196 L212 206" stroke="#2b8a3e" stroke-width="5" fill="none"/>`,
  ),
  product(
    'thermos',
    '保温杯',
    ['#e3f2f0', '#b4dcd6'],
    `${shadow(200, 316, 80)}
    <rect x="156" y="84" width="88" height="44" rx="12" fill="#343a40"/>
    <rect x="148" y="124" width="104" height="190" rx="30" fill="#20c997"/>
    <rect x="148" y="124" width="104" height="24" fill="#12b886"/>
    <rect x="162" y="150" width="14" height="140" rx="7" fill="#fff" opacity="0.3"/>
    <text x="214" y="240" font-family="${FONT}" font-size="22" font-weight="700" text-anchor="middle" fill="#fff">500</text>`,
  ),
];

/**
 * Builds a portrait from four flat colours around one fixed face, so two avatars differ in colour
 * and never in shape. All five parameters are plain strings, so the compiler cannot notice two
 * colours in the wrong order. The drawing has no defs block and therefore no "soft" filter, which
 * is why shadow() cannot be used here.
 */
function avatar(name: string, bg: string, skin: string, hair: string, shirt: string): Picture {
  // The order of the shapes builds the figure. The neck spans y 118 to 142 and so bridges the
  // head, which ends at 134, and the shirt, which starts at 136. The head is a circle of radius 44
  // around (100, 90), reaching from x 56 to 144, and the hair path starts and turns at those same
  // two edges; moving or resizing the head means moving the hair, eyes, cheeks and mouth too. The
  // background rectangle fills the whole square, because JPEG has no transparency and an uncovered
  // area would come out as white page.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
  <rect width="200" height="200" fill="${bg}"/>
  <circle cx="160" cy="36" r="24" fill="#fff" opacity="0.2"/>
  <path d="M30 200 C34 152 70 136 100 136 C130 136 166 152 170 200 Z" fill="${shirt}"/>
  <rect x="88" y="118" width="24" height="24" rx="8" fill="${skin}"/>
  <circle cx="100" cy="90" r="44" fill="${skin}"/>
  <path d="M56 88 C52 50 80 36 100 36 C130 36 150 56 144 90 C136 70 120 62 100 66 C80 62 64 72 56 88 Z" fill="${hair}"/>
  <circle cx="84" cy="96" r="5" fill="#2b2b2b"/><circle cx="116" cy="96" r="5" fill="#2b2b2b"/>
  <circle cx="76" cy="110" r="7" fill="#ff8a8a" opacity="0.45"/><circle cx="124" cy="110" r="7" fill="#ff8a8a" opacity="0.45"/>
  <path d="M88 114 C94 122 106 122 112 114" stroke="#2b2b2b" stroke-width="3.5" fill="none" stroke-linecap="round"/>
</svg>`;
  // Half the side of a product picture, and again tied to the width and height in the markup. With
  // 400 here the clip would take in a 400 by 400 area, of which the drawing fills one quarter and
  // blank page the rest.
  return { name, size: 200, svg };
}

/**
 * The colours run background, skin, hair, shirt: avatar-1 has a #ffb4a2 background, #ffd8c2 skin,
 * #4a2c2a hair and a #e5989b shirt. The names become avatar-1.jpg and so on, and the prefix keeps
 * them apart from the product names, with which they share one folder and one command line filter.
 */
const AVATARS: Picture[] = [
  avatar('avatar-1', '#ffb4a2', '#ffd8c2', '#4a2c2a', '#e5989b'),
  avatar('avatar-2', '#a2d2ff', '#f9d5bb', '#1d1d1d', '#4d7cf0'),
  avatar('avatar-3', '#b9fbc0', '#f1c6a5', '#7a4b2a', '#38a3a5'),
  avatar('avatar-4', '#fde68a', '#ffe0c7', '#2f2f46', '#f4a259'),
];

/**
 * Renders the chosen pictures one after another in a single page of a single browser. For each one
 * the order is fixed: size the viewport, load the drawing, wait for fonts, then take screenshots
 * until one is small enough. A failure ends the whole run, and the pictures finished before it
 * stay on disk in their new form, so a broken run can leave a mixture of new and old files.
 */
async function main(): Promise<void> {
  // Starts an installed chromium by path, so the run does not depend on a browser downloaded by
  // Playwright. The fallback uses || and not ??, so an empty CHROMIUM_PATH also leads to
  // /usr/bin/chromium. The launch stands outside the try block on purpose of scope: if it fails,
  // there is no browser to close and the rejection goes straight to the handler at the bottom.
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  });
  // From here on a browser process exists, so each step that may throw, from opening the page to
  // writing a file, sits inside this block and ends in the close below.
  try {
    // A scale factor of 1 makes one CSS pixel one image pixel, so a product comes out as 400 by
    // 400 and an avatar as 200 by 200. A factor of 2 would double both sides, giving four times
    // the pixels to squeeze into the same byte budget. The page is reused for all pictures, which
    // is why the loop below awaits each step and cannot simply be turned into parallel work.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    // names on the command line draw only those pictures
    const only = new Set(process.argv.slice(2));
    // Joins the lists into the order in which files are written and logged: products first,
    // avatars last. A new list of pictures has no effect until it is added here, both for a full
    // run and for a run by name.
    const all = [...PRODUCTS, ...MORE_PRODUCTS, ...AVATARS];
    // Without arguments the set is empty, its size is 0, and the whole list is drawn. With
    // arguments the list is filtered and keeps its own order: "tea mug" still renders mug first,
    // and a name given twice is drawn once. Matching is exact and takes the bare name, so
    // "mug.jpg" or "Mug" selects nothing. An unknown name raises no error; if none of the names
    // match, the loop body never runs and the command ends normally without writing a file.
    for (const pic of only.size ? all.filter((p) => only.has(p.name)) : all) {
      // One number serves for both sides because the pictures are square. The viewport is set for
      // each picture since the size drops from 400 to 200 when the avatars begin, and it is set
      // before the content is loaded, so the drawing is laid out once at its final size and the
      // visible area has the same bounds as the clip used below.
      await page.setViewportSize({ width: pic.size, height: pic.size });
      // The zero margin matters: browsers give body 8 pixels by default, which would push the
      // drawing right and down, put a white strip along the top and left of the JPEG and cut 8
      // pixels off the other two sides. Setting the content replaces the previous document
      // completely, so the preceding picture's gradients and filter cannot be picked up by the ids
      // of this one.
      await page.setContent(`<!doctype html><html><body style="margin:0">${pic.svg}</body></html>`);
      // The callback runs inside the page, where document exists, and evaluate waits for the
      // promise it returns, so pending font loads are finished before the first screenshot. The
      // drawings declare no web fonts; FONT names families installed on the machine, and this wait
      // cannot supply one that is absent.
      await page.evaluate(() => document.fonts.ready);
      // One path for all quality steps of a picture: each attempt overwrites the one before, so
      // the file left at the end is the last attempt and no cleaning up is needed.
      const file = join(OUT, `${pic.name}.jpg`);
      // Step the quality down until the picture fits the size budget.
      for (let quality = 86; ; quality -= 8) {
        // Only the encoder quality changes between attempts; the page stays as loaded, so the
        // drawing itself is the same each time. The sequence is 86, 78, 70, 62, 54, 46, at most
        // six screenshots. The call must be awaited because the check after it reads the size of
        // the finished file from disk. The clip pins the output to the square from the top left
        // corner, whatever else the page lays out below the drawing.
        await page.screenshot({
          path: file,
          type: 'jpeg',
          quality,
          clip: { x: 0, y: 0, width: pic.size, height: pic.size },
        });
        // The sole way out of a loop that has no condition of its own. A picture of 45 KB at 86,
        // 41 KB at 78 and 38 KB at 70 stops at 70, the highest step that fits. The second test
        // ends the search: 54 is still above 50, so one more round runs at 46 and is kept whatever
        // its size. Without that test a drawing too rich for the budget would drive the quality
        // below zero, which is not a valid setting.
        if (statSync(file).size <= MAX_BYTES || quality <= 50) break;
      }
      // Reads the size again after the loop, so the figure belongs to the file that was kept. It
      // counts 1024 bytes to a KB, like MAX_BYTES, and can be held directly against 40.0: a larger
      // figure shows that even quality 46 did not meet the budget and that the drawing needs
      // simpler shapes or fewer soft gradients.
      console.log(`${pic.name}.jpg ${(statSync(file).size / 1024).toFixed(1)} KB`);
    }
  } finally {
    // Runs after success and after an error alike; an error then travels on to the handler below.
    // Closing matters on success too, because nothing there calls process.exit: Node ends by
    // itself only when nothing is left open, and a running browser would hold the command. Should
    // the close itself fail, its error takes the place of the earlier one.
    await browser.close();
  }
}

// Handles a rejection from any step of main(), including a failed launch. A successful run does
// not pass through here and leaves with the normal exit code 0.
main().catch((e: unknown) => {
  // Prints the error object whole and not just its message, so the stack shows which step failed.
  // The picture in progress is not named; the last line logged before the error gives the last one
  // finished, and the failing one is next in the list.
  console.error(e);
  // Gives the calling shell a non-zero code, so a chained command such as a commit after && does
  // not go ahead with a half-renewed set of pictures. The exit cuts nothing short, since the
  // finally block has already waited for the browser to close by the time the rejection arrives
  // here.
  process.exit(1);
});
