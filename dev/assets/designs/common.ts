// Shared drawing pieces for the app artwork (SVG strings in design coordinates).

export interface Asset {
  path: string; // from the repository root
  width: number; // pixels
  height: number;
  format: 'png' | 'jpg' | 'gif';
  svg: string; // for a GIF: the first frame
  frames?: { svg: string; delayMs: number }[]; // GIF frames
  note: string; // what the picture shows, for assets/README.md
  quality?: number; // JPEG quality
  trueColor?: boolean; // keep 32-bit PNG (smooth photo-like gradients)
}

export const RED = '#C4201E';
export const RED2 = '#D41A1B';
export const ORANGE1 = '#FF5000';
export const ORANGE2 = '#FF9000';
export const BLUE = '#75C3F7';
export const BLUE1 = '#02A7FC';
export const BLUE2 = '#0186E6';
export const GOLD = '#FFC83D';
/**
 * Family names are in single quotes because text() writes the list inside a double-quoted
 * attribute.
 */
export const SANS = "'Noto Sans CJK SC', 'Noto Sans', sans-serif";
export const SERIF = "'Noto Serif CJK SC', serif";

/**
 * One counter serves every module that imports id(), so the numbers depend on the order of calls,
 * and one more call shifts all later ids.
 */
let uid = 0;
/**
 * Counts up before use, so a first call id('coin') gives coin1. A prefix should not end in a
 * digit: 'a1' with 1 and 'a' with 11 would both give a11.
 */
export const id = (p: string) => `${p}${++uid}`;

/**
 * Coordinates are fractions of the painted shape's bounding box: the defaults run top to bottom,
 * and 0, 0, 1, 1 runs diagonally. The result has to be placed in a defs element, and shapes refer
 * to it as url(#gid).
 */
export function grad(
  gid: string,
  stops: [number, string, number?][],
  x1 = 0,
  y1 = 0,
  x2 = 0,
  y2 = 1,
): string {
  // The test is for undefined, not for a falsy value, so that an opacity of 0 is written out; a
  // glow that fades to nothing depends on it.
  const s = stops
    .map(
      ([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`,
    )
    .join('');
  return `<linearGradient id="${gid}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

/**
 * Centre and radius are fractions of the bounding box as well, so 0.5 reaches its sides, and a box
 * that is not square stretches the gradient into an ellipse.
 */
export function radial(gid: string, stops: [number, string, number?][], cx = 0.5, cy = 0.5, r = 0.5) {
  const s = stops
    .map(
      ([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`,
    )
    .join('');
  return `<radialGradient id="${gid}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`;
}

/** A whole SVG document: `vw × vh` design coordinates drawn into `w × h` pixels. */
export function doc(vw: number, vh: number, w: number, h: number, body: string, defs = ''): string {
  // Keep vw : vh equal to w : h. SVG otherwise fits the drawing by the tighter side and centres
  // it, leaving empty strips along the other.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${vw} ${vh}">` +
    `<defs>${defs}</defs>${body}</svg>`
  );
}

/**
 * Only size is required; the defaults for the rest are in text().
 */
export interface TextOpts {
  size: number;
  fill?: string;
  weight?: number | string;
  anchor?: 'start' | 'middle' | 'end';
  family?: string;
  stroke?: string;
  strokeWidth?: number;
  spacing?: number;
  opacity?: number;
  italic?: boolean;
  /**
   * Raw attributes appended as they are, as coin() does with a transform.
   */
  extra?: string;
}

/**
 * y is the baseline, not the top or middle of the letters. The string is inserted as markup, so &
 * and < must already be written as entities.
 */
export function text(x: number, y: number, s: string, o: TextOpts): string {
  const attrs = [
    `x="${x}"`,
    `y="${y}"`,
    `font-size="${o.size}"`,
    `font-family="${o.family ?? SANS}"`,
    `font-weight="${o.weight ?? 700}"`,
    `fill="${o.fill ?? '#fff'}"`,
    `text-anchor="${o.anchor ?? 'start'}"`,
  ];
  // paint-order puts the outline under the fill, so only its outer half shows and the letters keep
  // their thickness: a width of 4 adds 2 units around them.
  if (o.stroke) {
    attrs.push(
      `stroke="${o.stroke}" stroke-width="${o.strokeWidth ?? 4}" stroke-linejoin="round" paint-order="stroke"`,
    );
  }
  if (o.spacing) attrs.push(`letter-spacing="${o.spacing}"`);
  // Compared with undefined so that 0 still makes the text invisible instead of being ignored.
  if (o.opacity !== undefined) attrs.push(`opacity="${o.opacity}"`);
  if (o.italic) attrs.push(`font-style="italic"`);
  if (o.extra) attrs.push(o.extra);
  return `<text ${attrs.join(' ')}>${s}</text>`;
}

/** A gold coin with a rim and an embossed mark ("¥" by default). */
export function coin(cx: number, cy: number, r: number, mark = '¥', tilt = 0): string {
  // Fresh ids let several coins stand in one document without defining the same gradient id twice.
  // The coin carries its own defs, so callers have nothing to pass on to doc().
  const g = id('coin');
  const e = id('coinEdge');
  const defs =
    grad(g, [
      [0, '#FFF3B0'],
      [0.45, '#FFD03A'],
      [1, '#F29A00'],
    ], 0, 0, 1, 1) +
    grad(e, [
      [0, '#E88A00'],
      [1, '#B85F00'],
    ]);
  // Tilt is in degrees and only flattens the height: 0 gives a full circle, 60 gives half the
  // height.
  const ry = r * Math.cos((tilt * Math.PI) / 180);
  // The dark edge is drawn first and 12 % of r lower, so a crescent of it shows below the face. On
  // a tilted coin the mark is squeezed by ry / r; moving cy to 0 and back around the scale keeps
  // it at its place. An empty mark skips the text.
  return (
    `<defs>${defs}</defs><g>` +
    `<ellipse cx="${cx}" cy="${cy + r * 0.12}" rx="${r}" ry="${ry}" fill="url(#${e})"/>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="${r}" ry="${ry}" fill="url(#${g})"/>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="${r * 0.78}" ry="${ry * 0.78}" fill="none" stroke="#E89400" stroke-width="${r * 0.07}"/>` +
    (mark
      ? text(cx, cy + r * 0.36, mark, {
          size: r * 1.05,
          fill: '#E07F00',
          anchor: 'middle',
          weight: 900,
          extra: ry < r ? `transform="translate(0 ${cy}) scale(1 ${ry / r}) translate(0 ${-cy})"` : '',
        })
      : '') +
    `<ellipse cx="${cx - r * 0.35}" cy="${cy - ry * 0.45}" rx="${r * 0.22}" ry="${ry * 0.12}" fill="#fff" opacity="0.7" transform="rotate(-35 ${cx - r * 0.35} ${cy - ry * 0.45})"/>` +
    `</g>`
  );
}

/** A four-pointed sparkle. */
export function sparkle(cx: number, cy: number, s: number, fill = '#fff', opacity = 1): string {
  // Distance of the curves' control points from the centre. At 0.5 of s the sides would be
  // straight and give a diamond; the smaller value pulls them inward.
  const k = s * 0.22;
  return `<path d="M${cx} ${cy - s}Q${cx + k} ${cy - k} ${cx + s} ${cy}Q${cx + k} ${cy + k} ${cx} ${cy + s}Q${cx - k} ${cy + k} ${cx - s} ${cy}Q${cx - k} ${cy - k} ${cx} ${cy - s}Z" fill="${fill}" opacity="${opacity}"/>`;
}

/** A wrapped gift box, its base centred on (cx, bottom). */
export function giftBox(
  cx: number,
  bottom: number,
  s: number,
  body = '#FF4D4F',
  ribbon = '#FFD54A',
  lid = '#FF6B5C',
): string {
  const w = s;
  // With s = 100 the box is 72 high and the lid adds 22 above it; the bow rises further still, so
  // leave room on top.
  const h = s * 0.72;
  const lh = s * 0.22;
  const x = cx - w / 2;
  const y = bottom - h;
  return (
    `<rect x="${x + w * 0.05}" y="${y}" width="${w * 0.9}" height="${h}" rx="${s * 0.05}" fill="${body}"/>` +
    `<rect x="${x + w * 0.05}" y="${y}" width="${w * 0.9}" height="${h * 0.18}" fill="#000" opacity="0.12"/>` +
    `<rect x="${x}" y="${y - lh}" width="${w}" height="${lh}" rx="${s * 0.05}" fill="${lid}"/>` +
    `<rect x="${cx - s * 0.08}" y="${y - lh}" width="${s * 0.16}" height="${h + lh}" fill="${ribbon}"/>` +
    `<path d="M${cx} ${y - lh}C${cx - s * 0.35} ${y - lh - s * 0.35} ${cx - s * 0.45} ${y - lh - s * 0.02} ${cx} ${y - lh}Z" fill="${ribbon}" stroke="${ribbon}" stroke-width="${s * 0.04}"/>` +
    `<path d="M${cx} ${y - lh}C${cx + s * 0.35} ${y - lh - s * 0.35} ${cx + s * 0.45} ${y - lh - s * 0.02} ${cx} ${y - lh}Z" fill="${ribbon}" stroke="${ribbon}" stroke-width="${s * 0.04}"/>`
  );
}

/** A right-pointing chevron as a stroked path. */
export function chevron(cx: number, cy: number, s: number, color: string, width: number): string {
  // s is the full height and the width is half of it, with (cx, cy) in the middle; the round caps
  // add half the stroke width outside.
  return `<path d="M${cx - s * 0.25} ${cy - s * 0.5}L${cx + s * 0.25} ${cy}L${cx - s * 0.25} ${cy + s * 0.5}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** Soft light circles used as background decoration. */
export function bubbles(list: [number, number, number, number][], fill = '#fff'): string {
  // Each entry is x, y, radius and opacity; an empty list gives an empty string.
  return list
    .map(([x, y, r, o]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}" opacity="${o}"/>`)
    .join('');
}

/** A pill-shaped button with centred text. */
export function pill(
  x: number,
  y: number,
  w: number,
  h: number,
  fill: string,
  label: string,
  o: Partial<TextOpts> = {},
): string {
  // Half the height as radius makes the ends semicircles. The options are spread last, so a caller
  // can override size and anchor; fill colours only the shape, and the label stays white unless
  // o.fill is set.
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${fill}"/>` +
    text(x + w / 2, y + h * 0.68, label, { size: h * 0.5, anchor: 'middle', ...o })
  );
}

/** A simple rising-arrow shaped "lightning" bolt. */
export function bolt(x: number, y: number, s: number, fill = '#FFE14D'): string {
  // (x, y) is the top left of an s by s box; the bolt uses its full height but only 0.1 to 0.9 of
  // its width.
  return `<path d="M${x + s * 0.55} ${y}L${x + s * 0.1} ${y + s * 0.58}H${x + s * 0.45}L${x + s * 0.3} ${y + s}L${x + s * 0.9} ${y + s * 0.36}H${x + s * 0.52}L${x + s * 0.72} ${y}Z" fill="${fill}"/>`;
}
