// Dialog artwork: reward card and its button, red packet, update card, service panel,
// sold-out overlay and the login page decoration.
import {
  RED,
  RED2,
  SERIF,
  bubbles,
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
 * Each wedge takes half of its step, so gaps and rays are equally wide. With n = 16 a step is 22.5
 * degrees and a wedge 11.25.
 */
function rays(cx: number, cy: number, r: number, n: number, fill: string, opacity: number): string {
  return Array.from({ length: n }, (_, i) => {
    const a = (i / n) * Math.PI * 2;
    const b = a + Math.PI / n;
    // A point on the circle at angle t, rounded to one decimal to keep the path short. As y grows
    // downward in SVG, the angles run clockwise from the right.
    const p = (t: number) => `${(cx + Math.cos(t) * r).toFixed(1)} ${(cy + Math.sin(t) * r).toFixed(1)}`;
    // The outer edge is a straight chord, not an arc. On the reward card this does not show, since
    // the ray gradient reaches zero opacity at the same radius.
    return `<path d="M${cx} ${cy}L${p(a)}L${p(b)}Z" fill="${fill}" opacity="${opacity}"/>`;
  }).join('');
}

/**
 * The base is centred on (cx, bottom), and s is the width to which all other sizes are tied.
 */
function chest(cx: number, bottom: number, s: number): string {
  const w = s;
  const h = s * 0.55;
  const x = cx - w / 2;
  // Top edge of the chest body; the lid and coins rise above it. With bottom 200 and s 170 it lies
  // at 200 - 93.5 = 106.5, and the lid reaches up by another 61.2 to about 45.
  const y = bottom - h;
  // Order decides what covers what: the lid comes before the coins so that they lie in front of
  // it, and the marked middle coin comes after the two plain ones so that it overlaps them.
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${s * 0.06}" fill="#D4421E"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h * 0.2}" fill="#F5B82E"/>` +
    `<rect x="${cx - s * 0.09}" y="${y - s * 0.02}" width="${s * 0.18}" height="${s * 0.2}" rx="${s * 0.03}" fill="#FFE27A" stroke="#C77800" stroke-width="${s * 0.015}"/>` +
    // the lid stands open behind the coins
    `<path d="M${x} ${y - s * 0.04}L${x + s * 0.06} ${y - s * 0.36}H${x + w - s * 0.06}L${x + w} ${y - s * 0.04}Z" fill="#B8351A"/>` +
    coin(cx - s * 0.22, y - s * 0.06, s * 0.14, '', 55) +
    coin(cx + s * 0.18, y - s * 0.08, s * 0.16, '', 55) +
    coin(cx, y - s * 0.16, s * 0.18, '¥', 20) +
    `<rect x="${x}" y="${y + h * 0.45}" width="${w}" height="${h * 0.12}" fill="#F5B82E"/>`
  );
}

function rewardCard(): Asset {
  // The ids are taken before the drawing is put together because the shapes and the definitions
  // passed to doc() must name the same ones.
  const body = id('rw');
  const rim = id('rim');
  // Two gradients hang on this id: the round glow itself, and the one for the rays under the same
  // id with an "r" added. That cannot clash with another id() result, which always ends in a
  // digit.
  const glow = id('glow');
  // Glow and rays come first, so the card hides their lower part and they shine out only above its
  // top edge at y 120. The red body is inset by 8 units on each side of the gold plate, which
  // leaves the rim. The chest stands on y 200 and so straddles the card's upper edge.
  const svg =
    `<circle cx="300" cy="110" r="150" fill="url(#${glow})"/>` +
    rays(300, 110, 190, 16, `url(#${glow}r)`, 1) +
    `<rect x="10" y="120" width="580" height="540" rx="34" fill="url(#${rim})"/>` +
    `<rect x="18" y="128" width="564" height="524" rx="28" fill="url(#${body})"/>` +
    bubbles([
      [60, 620, 70, 0.06],
      [560, 200, 60, 0.06],
    ]) +
    `<path d="M18 188C120 222 200 230 300 230S480 222 582 188V156a28 28 0 0 0-28-28H46a28 28 0 0 0-28 28z" fill="#fff" opacity="0.08"/>` +
    chest(300, 200, 170) +
    coin(120, 92, 22, '', 30) +
    coin(486, 70, 18, '', 40) +
    coin(462, 150, 14, '', 30) +
    sparkle(160, 40, 14) +
    sparkle(430, 28, 10) +
    sparkle(520, 118, 8, '#FFF1B0') +
    sparkle(90, 150, 8, '#FFF1B0');
  // The 600 by 668 design is enlarged 1.5 times. The ray gradient uses userSpaceOnUse because
  // every ray is a path of its own: with bounding-box units each would get its own centre, instead
  // of all fading out from (300, 110).
  return {
    path: 'assets/images/reward.png',
    width: 900,
    height: 1002,
    format: 'png',
    svg: doc(
      600,
      668,
      900,
      1002,
      svg,
      grad(body, [
        [0, '#FF5A3C'],
        [0.5, '#F0302A'],
        [1, RED],
      ]) +
        grad(rim, [
          [0, '#FFF0A8'],
          [1, '#F5A623'],
        ]) +
        radial(glow, [
          [0, '#FFE7A0', 0.9],
          [1, '#FFE7A0', 0],
        ]) +
        // rays fade out with the distance from the chest
        `<radialGradient id="${glow}r" gradientUnits="userSpaceOnUse" cx="300" cy="110" r="190">` +
        `<stop offset="0.3" stop-color="#FFF3C0" stop-opacity="0.6"/><stop offset="1" stop-color="#FFF3C0" stop-opacity="0"/></radialGradient>`,
    ),
    note: 'reward card background: a coin chest in a golden glow on top, a plain red card with a gold rim below for the texts',
  };
}

function rewardButton(): Asset {
  const g = id('rb');
  // The dark plate has the same size as the golden face but lies 6 units lower, so a strip of it
  // shows as the button's thickness. It ends at y 86, just inside the height of 88. The radius 39
  // is half of 78, which rounds the ends fully.
  const svg =
    `<rect x="4" y="8" width="567" height="78" rx="39" fill="#C7650A"/>` +
    `<rect x="4" y="2" width="567" height="78" rx="39" fill="url(#${g})"/>` +
    `<rect x="30" y="8" width="515" height="26" rx="13" fill="#fff" opacity="0.35"/>`;
  // Design size times two. The picture has no text, so a label has to be laid over it.
  return {
    path: 'assets/images/rewardbg.png',
    width: 1150,
    height: 176,
    format: 'png',
    svg: doc(
      575,
      88,
      1150,
      176,
      svg,
      grad(g, [
        [0, '#FFF3B8'],
        [0.5, '#FFD24A'],
        [1, '#FFB020'],
      ]),
    ),
    note: 'reward card button: glossy golden pill without text',
  };
}

/**
 * Drawn from back to front: packet, flap, the shaded line along the flap's edge, texts and coins,
 * then the round button.
 */
function redPacket(): Asset {
  const b = id('rp');
  const flap = id('flap');
  const btn = id('open');
  // The dark line follows the flap's lower edge in the opposite direction through the same points,
  // so a change to one curve needs the same change in the other. The button sits on the curve's
  // lowest point, (335, 570), raised by 8 units, and the larger dark circle at y 570 gives its
  // shadow. The flap's corner arcs use the packet's radius of 36, or red corners would stick out.
  const svg =
    `<rect x="0" y="0" width="670" height="820" rx="36" fill="url(#${b})"/>` +
    bubbles([
      [80, 700, 90, 0.05],
      [600, 760, 60, 0.05],
    ]) +
    `<path d="M0 36A36 36 0 0 1 36 0H634a36 36 0 0 1 36 36V470C560 540 450 570 335 570S110 540 0 470z" fill="url(#${flap})"/>` +
    `<path d="M0 470C110 540 220 570 335 570S560 540 670 470" fill="none" stroke="#B0120F" stroke-width="6" opacity="0.5"/>` +
    text(335, 150, '天天领红包', { size: 72, family: SERIF, weight: 900, anchor: 'middle', fill: '#FFE7A0', spacing: 6 }) +
    text(335, 220, '恭喜发财 大吉大利', { size: 34, anchor: 'middle', fill: '#FFD9B0', weight: 500, spacing: 4 }) +
    coin(150, 360, 30, '', 30) +
    coin(520, 330, 24, '', 40) +
    sparkle(110, 280, 12, '#FFE7A0') +
    sparkle(560, 420, 10, '#FFE7A0') +
    `<circle cx="335" cy="570" r="96" fill="#B0120F" opacity="0.35"/>` +
    `<circle cx="335" cy="562" r="92" fill="url(#${btn})" stroke="#FFF1B8" stroke-width="6"/>` +
    text(335, 594, '開', { size: 92, family: SERIF, weight: 900, anchor: 'middle', fill: '#B8330F' }) +
    text(335, 740, '点击拆开红包', { size: 30, anchor: 'middle', fill: '#FFE7A0', weight: 500, opacity: 0.9 });
  // 670 by 820 enlarged 1.5 times gives 1005 by 1230, so no empty strips appear.
  return {
    path: 'assets/images/red_package.png',
    width: 1005,
    height: 1230,
    format: 'png',
    svg: doc(
      670,
      820,
      1005,
      1230,
      svg,
      grad(b, [
        [0, '#E8322B'],
        [1, '#C71F1A'],
      ]) +
        grad(flap, [
          [0, '#FF5446'],
          [1, '#EE3A2F'],
        ]) +
        grad(btn, [
          [0, '#FFF0A0'],
          [1, '#FFB92E'],
        ], 0, 0, 1, 1),
    ),
    note: 'red packet "天天领红包" with a gold "開" button on the flap',
  };
}

/**
 * All parts are given upright around (cx, cy), and the group then turns them 35 degrees clockwise
 * about that point. The flames come first so that the hull covers their upper ends. The nose lies
 * 0.62 of s from the centre: on the update card, with centre (440, 150) and s 170, it ends near
 * (500, 64), above the card's top edge at y 110.
 */
function rocket(cx: number, cy: number, s: number): string {
  // Drawn pointing up, then tilted to fly up-right.
  return (
    `<g transform="rotate(35 ${cx} ${cy})">` +
    `<path d="M${cx - s * 0.18} ${cy + s * 0.42}Q${cx} ${cy + s * 1.05} ${cx + s * 0.18} ${cy + s * 0.42}Z" fill="#FFB020"/>` +
    `<path d="M${cx - s * 0.1} ${cy + s * 0.42}Q${cx} ${cy + s * 0.8} ${cx + s * 0.1} ${cy + s * 0.42}Z" fill="#FFF1B0"/>` +
    `<path d="M${cx - s * 0.2} ${cy + s * 0.1}L${cx - s * 0.42} ${cy + s * 0.42}L${cx - s * 0.16} ${cy + s * 0.36}Z" fill="#E8322B"/>` +
    `<path d="M${cx + s * 0.2} ${cy + s * 0.1}L${cx + s * 0.42} ${cy + s * 0.42}L${cx + s * 0.16} ${cy + s * 0.36}Z" fill="#E8322B"/>` +
    `<path d="M${cx} ${cy - s * 0.62}C${cx + s * 0.3} ${cy - s * 0.36} ${cx + s * 0.26} ${cy + s * 0.2} ${cx + s * 0.18} ${cy + s * 0.44}H${cx - s * 0.18}C${cx - s * 0.26} ${cy + s * 0.2} ${cx - s * 0.3} ${cy - s * 0.36} ${cx} ${cy - s * 0.62}Z" fill="#fff"/>` +
    `<path d="M${cx} ${cy - s * 0.62}C${cx + s * 0.14} ${cy - s * 0.5} ${cx + s * 0.22} ${cy - s * 0.38} ${cx + s * 0.25} ${cy - s * 0.28}H${cx - s * 0.25}C${cx - s * 0.22} ${cy - s * 0.38} ${cx - s * 0.14} ${cy - s * 0.5} ${cx} ${cy - s * 0.62}Z" fill="#E8322B"/>` +
    `<circle cx="${cx}" cy="${cy - s * 0.06}" r="${s * 0.11}" fill="#5EC8FF" stroke="#E8322B" stroke-width="${s * 0.035}"/>` +
    `<rect x="${cx - s * 0.04}" y="${cy + s * 0.15}" width="${s * 0.08}" height="${s * 0.29}" rx="${s * 0.04}" fill="#E8322B"/>` +
    `</g>`
  );
}

/**
 * The opacity is set on the group, not on the single shapes, so the places where circles overlap
 * do not look denser than the rest.
 */
function cloud(cx: number, cy: number, s: number, fill = '#fff', opacity = 1): string {
  // The flat base runs from cx - 0.65 s to cx + 0.73 s, exactly the outer edges of the left circle
  // (0.35 + 0.3) and the right one (0.45 + 0.28). Changing a circle means adjusting the base as
  // well.
  return (
    `<g fill="${fill}" opacity="${opacity}"><circle cx="${cx - s * 0.35}" cy="${cy}" r="${s * 0.3}"/>` +
    `<circle cx="${cx + s * 0.05}" cy="${cy - s * 0.18}" r="${s * 0.38}"/>` +
    `<circle cx="${cx + s * 0.45}" cy="${cy + s * 0.02}" r="${s * 0.28}"/>` +
    `<rect x="${cx - s * 0.65}" y="${cy}" width="${s * 1.38}" height="${s * 0.3}" rx="${s * 0.15}"/></g>`
  );
}

function updateCard(): Asset {
  const head = id('up');
  // The white card starts at y 110, and the space above it stays transparent for the rocket and
  // sparkles that stick out. The header repeats the card's top corners and is painted over the
  // white; its lower edge arches from y 300 at the sides to 270 in the middle. Clouds come after
  // the speed lines and before the rocket, so the rocket flies in front of both.
  const svg =
    `<path d="M0 150a40 40 0 0 1 40-40H530a40 40 0 0 1 40 40V641a40 40 0 0 1-40 40H40a40 40 0 0 1-40-40z" fill="#fff"/>` +
    `<path d="M0 150a40 40 0 0 1 40-40H530a40 40 0 0 1 40 40V300C480 280 420 270 285 270S80 282 0 300z" fill="url(#${head})"/>` +
    bubbles([
      [500, 140, 50, 0.1],
      [60, 250, 40, 0.08],
    ]) +
    // speed lines and clouds under the rocket
    `<path d="M300 250l60-60M330 262l46-46M270 236l40-40" stroke="#fff" stroke-width="8" stroke-linecap="round" opacity="0.5"/>` +
    cloud(330, 268, 120, '#fff', 0.9) +
    cloud(470, 280, 90, '#fff', 0.95) +
    rocket(440, 150, 170) +
    sparkle(300, 70, 12) +
    sparkle(530, 40, 9) +
    sparkle(250, 140, 7, '#FFE7A0') +
    text(40, 190, '发现新版本', { size: 48, weight: 900, fill: '#fff' }) +
    text(42, 232, '更快 更稳 更好用', { size: 24, weight: 500, fill: '#FFE6D6' });
  // 681 times 1.5 is 1021.5, rounded up to 1022. The half pixel left over is shared between top
  // and bottom as a hardly visible transparent margin.
  return {
    path: 'assets/images/update.png',
    width: 855,
    height: 1022,
    format: 'png',
    svg: doc(
      570,
      681,
      855,
      1022,
      svg,
      grad(head, [
        [0, '#FF6A3A'],
        [1, RED2],
      ], 0, 0, 1, 1),
    ),
    note: 'update dialog card: red header "发现新版本" with a rocket over clouds, the lower part plain white for the texts',
  };
}

/**
 * s is the radius of the pale disc behind the figure, and every other measure is a fraction of it.
 * The shoulders end at (±0.62, 0.78) of s, almost on the disc's edge since 0.62² + 0.78² is about
 * 0.99, and their closing arc uses the same radius, so the figure looks cut off by the disc.
 */
function serviceAgent(cx: number, cy: number, s: number): string {
  // Painted from back to front: shoulders, collar, head, hair, headset, face. The headset band is
  // an exact half circle, as its ends are 0.84 of s apart and its radius is 0.42. The ear pads are
  // centred at 0.43 on either side, and the microphone arm starts from the right one.
  return (
    `<circle cx="${cx}" cy="${cy}" r="${s}" fill="#FFF1EC"/>` +
    `<path d="M${cx - s * 0.62} ${cy + s * 0.78}C${cx - s * 0.6} ${cy + s * 0.3} ${cx - s * 0.3} ${cy + s * 0.14} ${cx} ${cy + s * 0.14}S${cx + s * 0.6} ${cy + s * 0.3} ${cx + s * 0.62} ${cy + s * 0.78}A${s} ${s} 0 0 1 ${cx - s * 0.62} ${cy + s * 0.78}Z" fill="#FF6A4A"/>` +
    `<path d="M${cx - s * 0.14} ${cy + s * 0.14}L${cx} ${cy + s * 0.34}L${cx + s * 0.14} ${cy + s * 0.14}Z" fill="#fff"/>` +
    `<circle cx="${cx}" cy="${cy - s * 0.22}" r="${s * 0.34}" fill="#FFD9C2"/>` +
    `<path d="M${cx - s * 0.36} ${cy - s * 0.24}C${cx - s * 0.36} ${cy - s * 0.66} ${cx + s * 0.36} ${cy - s * 0.66} ${cx + s * 0.36} ${cy - s * 0.24}C${cx + s * 0.2} ${cy - s * 0.42} ${cx - s * 0.1} ${cy - s * 0.44} ${cx - s * 0.36} ${cy - s * 0.24}Z" fill="#4A2C22"/>` +
    `<path d="M${cx - s * 0.42} ${cy - s * 0.2}A${s * 0.42} ${s * 0.42} 0 0 1 ${cx + s * 0.42} ${cy - s * 0.2}" fill="none" stroke="#333" stroke-width="${s * 0.05}"/>` +
    `<rect x="${cx - s * 0.5}" y="${cy - s * 0.3}" width="${s * 0.14}" height="${s * 0.24}" rx="${s * 0.06}" fill="#333"/>` +
    `<rect x="${cx + s * 0.36}" y="${cy - s * 0.3}" width="${s * 0.14}" height="${s * 0.24}" rx="${s * 0.06}" fill="#333"/>` +
    `<path d="M${cx + s * 0.43} ${cy - s * 0.06}Q${cx + s * 0.4} ${cy + s * 0.04} ${cx + s * 0.12} ${cy + s * 0.02}" fill="none" stroke="#333" stroke-width="${s * 0.04}" stroke-linecap="round"/>` +
    `<circle cx="${cx - s * 0.12}" cy="${cy - s * 0.2}" r="${s * 0.035}" fill="#4A2C22"/>` +
    `<circle cx="${cx + s * 0.12}" cy="${cy - s * 0.2}" r="${s * 0.035}" fill="#4A2C22"/>` +
    `<path d="M${cx - s * 0.09} ${cy - s * 0.07}Q${cx} ${cy} ${cx + s * 0.09} ${cy - s * 0.07}" fill="none" stroke="#D0584A" stroke-width="${s * 0.03}" stroke-linecap="round"/>`
  );
}

function servicePanel(): Asset {
  const head = id('sv');
  // The agent's disc spans y 208 to 392 and is painted after the header, so it overlaps the
  // header's curved lower edge at y 222. The speech bubble follows and lies over both; its body
  // runs from y 226 to 284, which puts the three dots at 255, halfway down. Nothing is drawn below
  // the line of text at y 432, leaving the rest white.
  const svg =
    `<rect width="500" height="600" rx="30" fill="#fff"/>` +
    `<path d="M0 30A30 30 0 0 1 30 0H470a30 30 0 0 1 30 30V190C400 215 330 222 250 222S100 215 0 190z" fill="url(#${head})"/>` +
    bubbles([
      [450, 40, 60, 0.1],
      [40, 170, 40, 0.08],
    ]) +
    text(250, 92, '联系客服', { size: 44, anchor: 'middle', weight: 900 }) +
    text(250, 136, '专属客服 贴心为您服务', { size: 22, anchor: 'middle', weight: 500, fill: '#FFE6D6' }) +
    serviceAgent(250, 300, 92) +
    `<path d="M350 226h60a14 14 0 0 1 14 14v30a14 14 0 0 1-14 14h-34l-16 14v-14h-10a14 14 0 0 1-14-14v-30a14 14 0 0 1 14-14z" fill="#FFD54A"/>` +
    [372, 386, 400].map((x) => `<circle cx="${x}" cy="255" r="4" fill="#E8322B"/>`).join('') +
    text(250, 432, '添加客服微信 随时为您解答', { size: 22, anchor: 'middle', weight: 500, fill: '#999' });
  // Design size times two in both directions.
  return {
    path: 'assets/images/service_bj.png',
    width: 1000,
    height: 1200,
    format: 'png',
    svg: doc(
      500,
      600,
      1000,
      1200,
      svg,
      grad(head, [
        [0, '#FF6A3A'],
        [1, RED2],
      ], 0, 0, 1, 1),
    ),
    note: 'customer-service panel: red header "联系客服", an agent with a headset, the bottom left plain for the WeChat account and button',
  };
}

function soldOut(): Asset {
  // Only the veil's upper corners are rounded; the lower ones are square. The stamp's rings and
  // texts share one group, turned 16 degrees anticlockwise about (345, 176), the centre of the 690
  // by 352 canvas, so they tilt as one piece. The texts set no colour and get the default white of
  // text().
  const svg =
    `<path d="M0 20A20 20 0 0 1 20 0H670a20 20 0 0 1 20 20V352H0z" fill="#000" opacity="0.45"/>` +
    `<g transform="rotate(-16 345 176)">` +
    `<circle cx="345" cy="176" r="112" fill="#fff" opacity="0.12"/>` +
    `<circle cx="345" cy="176" r="104" fill="none" stroke="#fff" stroke-width="6" opacity="0.9"/>` +
    `<circle cx="345" cy="176" r="88" fill="none" stroke="#fff" stroke-width="2.5" opacity="0.9"/>` +
    text(345, 194, '已售罄', { size: 50, anchor: 'middle', weight: 900, spacing: 2 }) +
    text(345, 236, 'SOLD OUT', { size: 18, anchor: 'middle', weight: 700, spacing: 4, opacity: 0.85 }) +
    text(345, 138, '★ ★ ★', { size: 16, anchor: 'middle', weight: 700, spacing: 2, opacity: 0.85 }) +
    `</g>`;
  // No definitions are passed to doc() because the stamp and veil use flat colours only.
  // Everything outside the shapes stays transparent, so what lies beneath shows through.
  return {
    path: 'assets/images/noSell.png',
    width: 1380,
    height: 704,
    format: 'png',
    svg: doc(690, 352, 1380, 704, svg),
    note: 'sold-out overlay: 45 % black veil (top corners rounded) with a white round stamp "已售罄"',
  };
}

function loginDecoration(): Asset {
  const leaf = id('leaf');
  // One gradient serves all 13 grains. It is measured on each ellipse's own bounding box, so every
  // grain goes from light to dark by itself.
  const grain = id('grain');
  // Six mirrored pairs along the stem at x 46, from y 22 to y 122.
  const grains = Array.from({ length: 6 }, (_, i) => {
    // Each grain turns about its own centre. The 37 and 55 in the rotations are 46 - 9 and 46 + 9
    // written out, so moving the stem or the offset means changing them too; otherwise the grains
    // would swing away from the stem.
    const y = 22 + i * 20;
    return (
      `<ellipse cx="${46 - 9}" cy="${y}" rx="8" ry="13" transform="rotate(-30 37 ${y})" fill="url(#${grain})"/>` +
      `<ellipse cx="${46 + 9}" cy="${y}" rx="8" ry="13" transform="rotate(30 55 ${y})" fill="url(#${grain})"/>`
    );
  }).join('');
  // The stem comes first so that grains and leaves cover it. No background is drawn, which leaves
  // the picture transparent around the ear.
  const svg =
    `<path d="M46 8C50 70 52 130 46 200" fill="none" stroke="#E0A100" stroke-width="4" stroke-linecap="round"/>` +
    grains +
    `<ellipse cx="46" cy="10" rx="7" ry="12" fill="url(#${grain})"/>` +
    `<path d="M47 150C64 128 84 122 90 124C84 146 66 158 47 162z" fill="url(#${leaf})"/>` +
    `<path d="M45 172C28 150 8 144 2 146C8 168 26 180 45 184z" fill="url(#${leaf})"/>` +
    `<circle cx="16" cy="64" r="6" fill="#FFD54A" opacity="0.8"/>` +
    `<circle cx="80" cy="96" r="4" fill="#FF9000" opacity="0.7"/>`;
  return {
    path: 'assets/images/LoginBg.png',
    width: 184,
    height: 408,
    format: 'png',
    svg: doc(
      92,
      204,
      184,
      408,
      svg,
      grad(leaf, [
        [0, '#FF6A3A'],
        [1, RED],
      ], 0, 0, 1, 1) +
        grad(grain, [
          [0, '#FFE58A'],
          [1, '#FFB300'],
        ]),
    ),
    note: 'login page decoration: a golden rice ear with two red leaves, transparent',
  };
}

/**
 * Each call builds the list anew. As id() keeps counting, the gradient ids in the SVG text differ
 * between two calls in one run, although the pictures look the same.
 */
export function dialogAssets(): Asset[] {
  return [rewardCard(), rewardButton(), redPacket(), updateCard(), servicePanel(), soldOut(), loginDecoration()];
}

/**
 * The only drawing helper here that other modules can import; a change to its proportions reaches
 * them as well as the update card.
 */
export { cloud };
