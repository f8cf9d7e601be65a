// Small icons: arrows, close buttons, coins, share buttons, the my-page icon sets.
import { RED, SANS, coin, chevron, doc, grad, id, text, type Asset } from './common';

/**
 * Builds a square PNG asset from a drawing made in box units. At px = 120 one unit of the default
 * 48 becomes 2.5 pixels. The shapes passed in are written for that 48-unit grid, so changing the
 * default would shrink or crop them instead of adapting them.
 */
const icon = (
  path: string,
  px: number,
  body: string,
  note: string,
  defs = '',
  box = 48,
): Asset => ({
  path,
  width: px,
  height: px,
  format: 'png',
  svg: doc(box, box, px, px, body, defs),
  note,
});

/** A round badge with a soft gradient, used behind the coloured my-page icons. */
function tinted(c1: string, c2: string, inner: string): { body: string; defs: string } {
  // The id ties the two returned strings together: defs declares the gradient and body fills with
  // it. A caller has to pass on both, because body alone would refer to a gradient that its SVG
  // does not contain.
  const g = id('tint');
  // The plate runs from 2 to 46, leaving a 2-unit margin on the 48 grid. The inner drawing is
  // added after the plate, since anything placed before it would be covered.
  return {
    defs: grad(g, [
      [0, c1],
      [1, c2],
    ], 0, 0, 1, 1),
    body: `<rect x="2" y="2" width="44" height="44" rx="14" fill="url(#${g})"/>${inner}`,
  };
}

/**
 * A run of attributes to paste into a tag. It already sets fill and stroke, so an element using it
 * must not set them again: a repeated attribute makes the SVG malformed. That is why the solid dot
 * of the "i" below writes out its own fill instead.
 */
const W = 'fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"';

// Order-state icons: red line drawings with a warm orange accent.
const L = `fill="none" stroke="${RED}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * Used as a fill at 0.35 opacity beneath the red outlines. The tinted shape comes first in an
 * icon's markup so that the lines stay crisp on top.
 */
const ACC = '#FFB27A';

function orderIcons(): Asset[] {
  // The fields are the file name, a description that ends up in the note, and the SVG body. All
  // three are strings, so the compiler cannot catch two that have been swapped.
  const list: [string, string, string][] = [
    [
      'mine_dzf',
      '待支付: a wallet',
      `<path d="M8 16h30a3 3 0 0 1 3 3v19a3 3 0 0 1-3 3H11a3 3 0 0 1-3-3z" fill="${ACC}" opacity="0.35"/>` +
        `<path ${L} d="M8 14l23-7 2 7M8 16h31a2 2 0 0 1 2 2v20a3 3 0 0 1-3 3H11a3 3 0 0 1-3-3z"/>` +
        `<path ${L} d="M41 23h-8a4 4 0 0 0 0 8h8"/><circle cx="33" cy="27" r="1.8" fill="${RED}"/>`,
    ],
    [
      'mine_df',
      '待发货: a parcel box',
      `<path d="M7 15l17-8 17 8v19l-17 8-17-8z" fill="${ACC}" opacity="0.35"/>` +
        `<path ${L} d="M7 15l17-8 17 8v19l-17 8-17-8zM7 15l17 8 17-8M24 23v19M15.5 11l17 8v6"/>`,
    ],
    [
      'mine_ds',
      '待收货: a delivery truck',
      `<path d="M4 12h24v22H4z" fill="${ACC}" opacity="0.35"/>` +
        `<path ${L} d="M4 12h24v22H4zM28 19h8l7 8v7H28"/>` +
        `<circle cx="12" cy="36" r="4" fill="#fff" stroke="${RED}" stroke-width="3"/><circle cx="35" cy="36" r="4" fill="#fff" stroke="${RED}" stroke-width="3"/>`,
    ],
    [
      'mine_yw',
      '已完成: a sheet with a check mark',
      `<rect x="9" y="6" width="30" height="37" rx="4" fill="${ACC}" opacity="0.35"/>` +
        `<rect ${L} x="9" y="6" width="30" height="37" rx="4"/><path ${L} d="M16 25l6 6 11-12M16 13h10"/>`,
    ],
    [
      'mine_yg',
      '已过期: a clock',
      `<circle cx="24" cy="25" r="17" fill="${ACC}" opacity="0.35"/>` +
        `<circle ${L} cx="24" cy="25" r="17"/><path ${L} d="M24 15v11l7 5M8 9l5-4M40 9l-5-4"/>`,
    ],
  ];
  // At 92 pixels for 48 units, a 3-unit stroke comes out 5.75 pixels wide. These drawings use flat
  // colours, so no gradient definitions are passed and the empty default applies.
  return list.map(([name, what, body]) =>
    icon(`assets/icons/${name}.png`, 92, body, `order-state icon ${what}, red line drawing`),
  );
}

function toolIcons(): Asset[] {
  // Compared with the order icons, two gradient colours sit between the description and the
  // drawing, first the start colour and then the end colour. The drawings should stay inside the
  // plate, which leaves 2 units free at the edges.
  const list: [string, string, string, string, string][] = [
    [
      'mine_hy',
      '邀请好友: two people and a plus',
      '#FF8A4C',
      '#FF4D3A',
      `<circle ${W} cx="19" cy="17" r="5.5"/><path ${W} d="M9 35c1-6 5-9 10-9s9 3 10 9"/><path ${W} d="M34 18v10M29 23h10"/>`,
    ],
    [
      'mine_dz',
      '收货地址: a map pin',
      '#4FC3FF',
      '#1E88F5',
      `<path ${W} d="M24 38s-10-8-10-16a10 10 0 0 1 20 0c0 8-10 16-10 16z"/><circle ${W} cx="24" cy="21.5" r="3.5"/>`,
    ],
    [
      'mine_sc',
      '商品收藏: a star',
      '#FFC24A',
      '#FF9000',
      `<path ${W} d="M24 10.5l4.1 8.4 9.2 1.3-6.7 6.5 1.6 9.2-8.2-4.3-8.2 4.3 1.6-9.2-6.7-6.5 9.2-1.3z"/>`,
    ],
    [
      'mine_lx',
      '联系客服: a headset',
      '#39D39A',
      '#13A86B',
      `<path ${W} d="M13 27v-4a11 11 0 0 1 22 0v4"/><rect ${W} x="10" y="25" width="6" height="9" rx="2.5"/><rect ${W} x="32" y="25" width="6" height="9" rx="2.5"/><path ${W} d="M35 34c0 3-3 5-8 5h-2"/>`,
    ],
    [
      'mine_fk',
      '意见反馈: a speech bubble with a pen line',
      '#A58BFF',
      '#6F5BF0',
      `<path ${W} d="M11 13h26a2 2 0 0 1 2 2v15a2 2 0 0 1-2 2H22l-7 5v-5h-4a2 2 0 0 1-2-2V15a2 2 0 0 1 2-2z"/><path ${W} d="M16 20h16M16 25.5h10"/>`,
    ],
    [
      'mine_gy',
      '关于: an "i" in a circle',
      '#FF7A9C',
      '#F0435E',
      `<circle ${W} cx="24" cy="24" r="12"/><path ${W} d="M24 22v8"/><circle cx="24" cy="17.5" r="2" fill="#fff"/>`,
    ],
  ];
  return list.map(([name, what, c1, c2, inner]) => {
    // The plate is built per entry, so the gradient carries that entry's colours. Both halves of
    // the result go into the same icon call below.
    const t = tinted(c1, c2, inner);
    return icon(`assets/icons/${name}.png`, 120, t.body, `tool icon ${what}, white on a rounded gradient square`, t.defs);
  });
}

/**
 * Draws a bubble 1.3 times as wide as it is high, centred on (cx, cy) without its tail. With s =
 * 19 at (24, 22.5) the body starts at (11.65, 13), the body's lower edge is at 30.48 and the tail
 * ends at 34.85.
 */
function chatBubble(cx: number, cy: number, s: number): string {
  // A generic rounded chat bubble with three dots (not any messenger's logo).
  const w = s * 1.3;
  // The height is the unit for the corner radius and the vertical positions, while the tail and
  // the dots are placed along the width. Changing the 1.3 ratio therefore moves the tail relative
  // to the rounded corner.
  const h = s;
  const x = cx - w / 2;
  const y = cy - h / 2;
  // The outline runs clockwise from the top left. The corner arcs have a radius of 0.3h, matching
  // the step from 0.62h to 0.92h on the sides. The tail returns to the edge at 0.25w, about 6.2
  // for s = 19, just right of where the corner arc begins at 5.7. The dots sit at 0.46h, halfway
  // down the body.
  return (
    `<path d="M${x + h * 0.3} ${y}H${x + w - h * 0.3}A${h * 0.3} ${h * 0.3} 0 0 1 ${x + w} ${y + h * 0.3}V${y + h * 0.62}A${h * 0.3} ${h * 0.3} 0 0 1 ${x + w - h * 0.3} ${y + h * 0.92}H${x + w * 0.42}L${x + w * 0.22} ${y + h * 1.15}L${x + w * 0.25} ${y + h * 0.92}H${x + h * 0.3}A${h * 0.3} ${h * 0.3} 0 0 1 ${x} ${y + h * 0.62}V${y + h * 0.3}A${h * 0.3} ${h * 0.3} 0 0 1 ${x + h * 0.3} ${y}Z" fill="#fff"/>` +
    [0.3, 0.5, 0.7]
      .map((f) => `<circle cx="${x + w * f}" cy="${y + h * 0.46}" r="${s * 0.075}" fill="#22B14C"/>`)
      .join('')
  );
}

function chatIcon(path: string, px: number, note: string): Asset {
  const g = id('green');
  // The bubble is centred at 22.5 and not at 24 because its tail hangs below the body. Tail
  // included, it spans 13 to 34.85, whose middle is about 23.9, so it looks centred in the circle.
  // The caller chooses px, so one drawing serves both button sizes.
  return icon(
    path,
    px,
    `<circle cx="24" cy="24" r="23" fill="url(#${g})"/>${chatBubble(24, 22.5, 19)}`,
    note,
    grad(g, [
      [0, '#3DDC6A'],
      [1, '#15A84A'],
    ]),
  );
}

/**
 * Collects the icons into one flat list. Two entries are named wx.png and differ in folder and
 * size, so the folder is part of what tells them apart; writing the files into a single folder
 * would make one replace the other.
 */
export function iconAssets(): Asset[] {
  // One base id serves several gradients, told apart by a letter added at the end, such as r for
  // the coupon and o for the clipboard. The letter in a fill must match the one in that entry's
  // grad call, and a new gradient should take an unused letter.
  const gold = id('gold');
  // Most entries go through icon and its square 48-unit grid. The done badge is written out as a
  // plain object because it is not square: 75 by 30 units, exported at three times that size. The
  // avatar follows the same form with a 100-unit drawing exported at 200 pixels.
  return [
    icon(
      'assets/icons/cha.png',
      120,
      `<circle cx="24" cy="24" r="21" fill="#000" opacity="0.25"/><circle cx="24" cy="24" r="21" fill="none" stroke="#fff" stroke-width="2.5"/><path d="M16.5 16.5l15 15M31.5 16.5l-15 15" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`,
      'dialog close button: white ring with a cross',
    ),
    icon(
      'assets/icons/close.png',
      72,
      `<circle cx="24" cy="24" r="22" fill="#000" opacity="0.18"/><path d="M16 16l16 16M32 16L16 32" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
      'panel close button: white cross on a dim circle',
    ),
    icon('assets/icons/icon_next.png', 48, chevron(26, 24, 18, '#FF5000', 4.5), 'orange right arrow (sign-in card)'),
    icon('assets/icons/icon_my_next.png', 48, chevron(26, 24, 18, '#999999', 4), 'grey right arrow (agent card)'),
    icon('assets/icons/mine_next.png', 48, chevron(26, 24, 16, '#BBBBBB', 4), 'light grey right arrow (list rows)'),
    icon(
      'assets/icons/icon_gold.png',
      120,
      coin(22, 22, 17) +
        `<circle cx="36" cy="36" r="9" fill="${RED}" stroke="#fff" stroke-width="2"/><path d="M33.5 31.5v9l7-4.5z" fill="#fff"/>`,
      'gold coin with a red play badge (video reward)',
    ),
    icon('assets/icons/icon_xiao_gload.png', 48, coin(24, 23, 19), 'small gold coin'),
    ...orderIcons(),
    ...toolIcons(),
    icon(
      'assets/icons/mytop1.png',
      84,
      `<path d="M24 7a12 12 0 0 1 12 12v9l4 6H8l4-6v-9A12 12 0 0 1 24 7z" fill="none" stroke="#fff" stroke-width="3.2" stroke-linejoin="round"/><path d="M19.5 39a4.8 4.8 0 0 0 9 0" fill="none" stroke="#fff" stroke-width="3.2" stroke-linecap="round"/><circle cx="36" cy="10" r="4.5" fill="#FFD54A"/>`,
      'white bell with a yellow dot (message centre, on red)',
    ),
    icon(
      'assets/icons/mytop2.png',
      84,
      `<path fill="none" stroke="#fff" stroke-width="3.2" stroke-linejoin="round" d="${gearPath(24, 24, 17, 12.5, 8)}"/><circle cx="24" cy="24" r="5.5" fill="none" stroke="#fff" stroke-width="3.2"/>`,
      'white gear (settings, on red)',
    ),
    icon(
      'assets/icons/uni-money.png',
      120,
      `<path d="M6 14a3 3 0 0 1 3-3h30a3 3 0 0 1 3 3v5a5 5 0 0 0 0 10v5a3 3 0 0 1-3 3H9a3 3 0 0 1-3-3v-5a5 5 0 0 0 0-10z" fill="url(#${gold}r)"/>` +
        `<path d="M32 13v22" stroke="#fff" stroke-width="1.6" stroke-dasharray="2.5 2.5" opacity="0.8"/>` +
        text(19, 30.5, '¥', { size: 17, anchor: 'middle', weight: 900 }) +
        `<circle cx="38" cy="11" r="6.5" fill="#FFD54A" stroke="#fff" stroke-width="1.5"/>` +
        text(38, 14.2, '+', { size: 10, anchor: 'middle', fill: RED, weight: 900 }),
      'red coupon ticket with ¥ and a plus (earn group-buy coupons)',
      grad(`${gold}r`, [
        [0, '#FF6A3D'],
        [1, '#E82424'],
      ], 0, 0, 1, 1),
    ),
    icon(
      'assets/icons/reacd.png',
      120,
      `<rect x="9" y="8" width="30" height="36" rx="4" fill="url(#${gold}o)"/>` +
        `<rect x="17" y="4.5" width="14" height="7" rx="3" fill="#fff" stroke="#FF8A00" stroke-width="2"/>` +
        `<path d="M15.5 20h17M15.5 27h17M15.5 34h10" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`,
      'orange clipboard with lines (exchange records)',
      grad(`${gold}o`, [
        [0, '#FFB03A'],
        [1, '#FF7A00'],
      ], 0, 0, 1, 1),
    ),
    chatIcon('assets/icons/wx.png', 120, 'green round chat-bubble button (WeChat login)'),
    chatIcon('assets/images/wx.png', 148, 'green round chat-bubble button (share to a WeChat friend)'),
    icon(
      'assets/images/image.png',
      148,
      `<circle cx="24" cy="24" r="23" fill="url(#${gold}i)"/>` +
        `<rect x="12" y="13" width="24" height="19" rx="3" fill="none" stroke="#fff" stroke-width="2.6"/>` +
        `<path d="M14 29l6-6 4 4 3-3 7 5" fill="none" stroke="#fff" stroke-width="2.4" stroke-linejoin="round"/><circle cx="29" cy="18.5" r="2.2" fill="#fff"/>` +
        `<path d="M24 31v8M20.5 35.5L24 39l3.5-3.5" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
      'orange round button with a picture and a down arrow (save image)',
      grad(`${gold}i`, [
        [0, '#FFA53A'],
        [1, '#FF6A00'],
      ]),
    ),
    icon(
      'assets/images/search.png',
      60,
      `<circle cx="21" cy="21" r="12" fill="none" stroke="#999" stroke-width="4"/><path d="M30 30l9 9" stroke="#999" stroke-width="4.5" stroke-linecap="round"/>`,
      'grey magnifier (search fields)',
    ),
    icon('assets/images/login4.png', 48, coin(24, 23, 19, '金'), 'small gold coin marked 金 (coin row)'),
    icon(
      'assets/images/login5.png',
      48,
      `<circle cx="24" cy="24" r="20" fill="url(#${gold}y)" stroke="#FFE3A0" stroke-width="2.5"/>` +
        text(24, 32, '¥', { size: 24, anchor: 'middle', weight: 900 }),
      'small red-orange yuan coin (coin row)',
      grad(`${gold}y`, [
        [0, '#FF7B3A'],
        [1, '#E8261E'],
      ]),
    ),
    {
      path: 'assets/images/com_button_bj.png',
      width: 225,
      height: 90,
      format: 'png',
      svg: doc(
        75,
        30,
        225,
        90,
        `<rect x="1" y="2" width="73" height="26" rx="13" fill="#F3F3F3" stroke="#DDDDDD" stroke-width="1"/>` +
          `<path d="M11 15l3.5 3.5L21 12" fill="none" stroke="#B5B5B5" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>` +
          text(45, 20, '已完成', { size: 13, fill: '#A8A8A8', anchor: 'middle', weight: 700, family: SANS }),
      ),
      note: 'done badge: grey pill with a check and "已完成"',
    },
    {
      path: 'assets/images/avatars.png',
      width: 200,
      height: 200,
      format: 'png',
      svg: doc(
        100,
        100,
        200,
        200,
        `<rect width="100" height="100" fill="url(#${gold}a)"/>` +
          `<circle cx="50" cy="40" r="17" fill="#fff"/><path d="M17 100c2-21 16-32 33-32s31 11 33 32z" fill="#fff"/>`,
        grad(`${gold}a`, [
          [0, '#FFD9C9'],
          [1, '#FFB59A'],
        ]),
      ),
      note: 'default avatar: white person on a soft peach square',
    },
  ];
}

/**
 * Returns the outline as path data, not as an element, so the caller chooses stroke and fill. The
 * centre hole is not part of it; the settings icon draws that as a separate circle, whose radius
 * of 5.5 stays well inside the inner radius of 12.5.
 */
function gearPath(cx: number, cy: number, outer: number, inner: number, teeth: number): string {
  const pts: string[] = [];
  // The angle given to one tooth and the gap after it. Eight teeth make it 45 degrees, so a tooth
  // is 19.8 degrees wide at its base and 12.6 at its tip, and the gap at the base is 25.2.
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step;
    // The corners are listed in order of rising angle: up one flank, across the tip, down the
    // other flank. Since the teeth follow in the same direction, the outline does not cross
    // itself. The factors must stay below 0.5, or neighbouring teeth would overlap.
    const seq: [number, number][] = [
      [a - step * 0.22, inner],
      [a - step * 0.14, outer],
      [a + step * 0.14, outer],
      [a + step * 0.22, inner],
    ];
    // For the first tooth of the settings icon, the base corner at -9.9 degrees becomes "36.31
    // 21.85" and the tip corner at -6.3 degrees "40.90 22.13". Two decimals keep the path short
    // and are far finer than a pixel at this size.
    for (const [ang, r] of seq) pts.push(`${(cx + r * Math.cos(ang)).toFixed(2)} ${(cy + r * Math.sin(ang)).toFixed(2)}`);
  }
  // Joining with L turns the 32 points of an eight-tooth gear into one continuous line. It also
  // draws the straight edge across the gaps, and Z closes the last gap back to the first tooth.
  return `M${pts.join('L')}Z`;
}
