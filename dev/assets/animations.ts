// The two vector animations (Lottie JSON, bodymovin 5.7 format), built from a few keyframed
// shape layers: a broken network plug under a cloud, and an empty box with a searching magnifier.

type Vec = number[];
/**
 * Channels run from 0 to 1 in the order red, green, blue, alpha, not from 0 to 255.
 */
type Color = [number, number, number, number];

/**
 * A player runs frames ip to op at fr frames per second, so the values set in lottie() give 60 /
 * 30 = 2 seconds a round.
 */
export interface LottieJson {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  ddd: number;
  assets: unknown[];
  layers: Layer[];
  markers: unknown[];
}

interface Layer {
  ddd: 0;
  /**
   * Must be unique within one animation; layer() takes it from nextIndex.
   */
  ind: number;
  ty: 4;
  nm: string;
  sr: 1;
  /**
   * Holds the transform under the keys o, r, p, a and s, each either a constant or a keyframed
   * property.
   */
  ks: Record<string, unknown>;
  ao: 0;
  shapes: unknown[];
  ip: number;
  op: number;
  st: 0;
  bm: 0;
}

export interface Animation {
  path: string;
  note: string;
  json: LottieJson;
}

const FR = 30;
/**
 * The loops look seamless because each visible property is back at its starting value on this
 * frame. Many keyframe lists spell out 60 instead of using OP, so changing the length means
 * changing those lists too.
 */
const OP = 60;

/**
 * Expects the six-digit form with its leading '#'. For example '#FF6A3A' gives 255 / 255, 106 /
 * 255 and 58 / 255, about [1, 0.416, 0.227, 1]. A three-digit colour would leave nothing for the
 * last slice and put NaN in the blue channel.
 */
const hex = (h: string, a = 1): Color => [
  parseInt(h.slice(1, 3), 16) / 255,
  parseInt(h.slice(3, 5), 16) / 255,
  parseInt(h.slice(5, 7), 16) / 255,
  a,
];

/**
 * With a set to 0 the property is constant, and k is read as the value itself instead of a list of
 * keyframes.
 */
const still = <T>(k: T) => ({ a: 0, k });

/** Keyframes with an ease in and out between each pair: [frame, value]. */
const keys = (frames: [number, number | Vec][]) => ({
  a: 1,
  k: frames.map(([t, v], i) => {
    // A keyframe value has to be a list even for a single number, so a rotation of -12 becomes
    // [-12].
    const s = Array.isArray(v) ? v : [v];
    // The easing handles describe the stretch up to the next keyframe, so the last one carries
    // none. With frames 0, 30 and 60 the entries at 0 and 30 get handles, and the motion starts
    // and stops softly around each keyframe.
    return i < frames.length - 1
      ? { t, s, i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } }
      : { t, s };
  }),
});

/**
 * The common result of still() and keys(); a tells how k has to be read.
 */
type Prop = { a: number; k: unknown };

/**
 * Fields left out fall back to neutral values in layer(). Opacity and scale are percentages, so
 * 100 means unchanged, and rotation is in degrees.
 */
interface LayerTransform {
  o?: Prop;
  r?: Prop;
  p?: Prop;
  /**
   * The anchor is the point of the drawing that lands on p and around which r and s work. Setting
   * a and p to the same point leaves the artwork where it was drawn but moves the pivot there.
   */
  a?: Prop;
  s?: Prop;
}

/**
 * Shared by both animation builders, which set it back to 1 before creating their first layer.
 */
let nextIndex = 1;

/**
 * The order of calls decides ind, while stacking follows the order of the list given to lottie().
 * With the default anchor and position, shape coordinates are canvas coordinates.
 */
function layer(nm: string, shapes: unknown[], t: LayerTransform = {}): Layer {
  return {
    ddd: 0,
    ind: nextIndex++,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: t.o ?? still(100),
      r: t.r ?? still(0),
      p: t.p ?? still([0, 0, 0]),
      a: t.a ?? still([0, 0, 0]),
      s: t.s ?? still([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op: OP,
    st: 0,
    bm: 0,
  };
}

/**
 * A neutral transform that leaves the group's shapes where they are; all movement in these
 * animations comes from the layer transforms. Vectors have two values here, against three on a
 * layer.
 */
const groupTransform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
  nm: 'Transform',
});

/**
 * In a fill r is the fill rule, 1 being non-zero, whereas in rect() it is the corner radius.
 */
const fill = (c: Color) => ({ ty: 'fl', c: still(c), o: still(100), r: 1, bm: 0, nm: 'Fill' });
/**
 * Caps and joins are round (value 2), which softens the open ends of cables and rays.
 */
const stroke = (c: Color, w: number) => ({
  ty: 'st',
  c: still(c),
  o: still(100),
  w: still(w),
  lc: 2,
  lj: 2,
  ml: 4,
  bm: 0,
  nm: 'Stroke',
});
/**
 * Here x and y are the centre, not the top left corner as in an SVG rect. For example rect(200,
 * 262, 46, 44) covers x 177 to 223 and y 240 to 284.
 */
const rect = (x: number, y: number, w: number, h: number, r = 0) => ({
  ty: 'rc',
  d: 1,
  s: still([w, h]),
  p: still([x, y]),
  r: still(r),
  nm: 'Rect',
});
/**
 * Also centred on x and y, with full width and height: 64 by 64 is a circle of radius 32.
 */
const ellipse = (x: number, y: number, w: number, h: number) => ({
  ty: 'el',
  d: 1,
  s: still([w, h]),
  p: still([x, y]),
  nm: 'Ellipse',
});
/** A path through points; `tangents` gives optional [in, out] handles per point. */
const path = (points: Vec[], closed: boolean, tangents?: [Vec, Vec][]) => ({
  ty: 'sh',
  d: 1,
  ks: still({
    i: points.map((_, n) => tangents?.[n]?.[0] ?? [0, 0]),
    o: points.map((_, n) => tangents?.[n]?.[1] ?? [0, 0]),
    v: points,
    c: closed,
  }),
  nm: 'Path',
});

/**
 * A fill or stroke paints the shapes listed before it in the same group, so callers put styles
 * after their paths. The transform is appended last and is not counted in np.
 */
function group(nm: string, items: unknown[]) {
  return { ty: 'gr', nm, it: [...items, groupTransform()], np: items.length, bm: 0 };
}

function lottie(nm: string, layers: Layer[]): LottieJson {
  return { v: '5.7.4', fr: FR, ip: 0, op: OP, w: 400, h: 400, nm, ddd: 0, assets: [], layers, markers: [] };
}

function noNetwork(): LottieJson {
  // Restarting the count keeps the indices the same however often, or in whichever order, the
  // animations are built.
  nextIndex = 1;
  const cloudColor = hex('#DDE5EE');
  const line = hex('#A9B6C3');
  const plug = hex('#FF6A3A');
  const plugDark = hex('#D94A24');
  // The spark layer reaches full opacity only at frames 8 and 42, and is invisible from 16 to 34
  // and from 50 to 60.
  const spark = hex('#FFC83D');

  // The cloud bobs up 6 units at frame 30. The plug's anchor position moves from 172 to 166 on the
  // same frames, which keeps the cable attached, so both lists must change together. Path handles
  // are offsets from their own point: the mouth's (186, 150) with (8, -8) puts the control point
  // at (194, 142), so the mouth arches upward into a sad face.
  const cloud = layer(
    'cloud',
    [
      // Shapes listed first are drawn on top.
      group('cloud face', [
        path([[160, 124], [176, 124]], false),
        path([[232, 124], [248, 124]], false),
        path(
          [
            [186, 150],
            [222, 150],
          ],
          false,
          [
            [
              [0, 0],
              [8, -8],
            ],
            [
              [-8, -8],
              [0, 0],
            ],
          ],
        ),
        stroke(line, 5),
      ]),
      group('cloud shape', [
        ellipse(140, 132, 110, 92),
        ellipse(205, 106, 136, 124),
        ellipse(268, 136, 104, 84),
        rect(204, 152, 200, 44, 22),
        fill(cloudColor),
      ]),
    ],
    { p: keys([[0, [0, 0, 0]], [30, [0, -6, 0]], [60, [0, 0, 0]]]) },
  );

  // The upper plug hangs from the cloud on its cable and swings.
  const upper = layer(
    'swinging plug',
    [
      group('prongs', [rect(190, 288, 6, 18, 2), rect(210, 288, 6, 18, 2), fill(hex('#8E9AA6'))]),
      group('plug body', [rect(200, 262, 46, 44, 10), fill(plug)]),
      group('plug band', [rect(200, 250, 46, 8, 0), fill(plugDark)]),
      group('cable', [path([[200, 172], [200, 242]], false), stroke(line, 6)]),
    ],
    {
      a: still([200, 172, 0]),
      p: keys([[0, [200, 172, 0]], [30, [200, 166, 0]], [60, [200, 172, 0]]]),
      r: keys([[0, -12], [30, 12], [60, -12]]),
    },
  );

  // The socket end lies below, its cable running off to the right.
  const lower = layer(
    'socket',
    [
      group('holes', [rect(190, 336, 6, 12, 2), rect(210, 336, 6, 12, 2), fill(hex('#7A3A22'))]),
      group('socket body', [rect(200, 350, 56, 44, 12), fill(plug)]),
      group('socket cable', [
        path(
          [
            [200, 372],
            [330, 392],
          ],
          false,
          [
            [
              [0, 0],
              [0, 24],
            ],
            [
              [-60, 0],
              [0, 0],
            ],
          ],
        ),
        stroke(line, 6),
      ]),
    ],
    { p: keys([[0, [0, 0, 0]], [30, [0, 3, 0]], [60, [0, 0, 0]]]) },
  );

  // A spark flashes twice in the gap between the two ends.
  const sparkLayer = layer(
    'spark',
    [
      group('bolt', [
        path(
          [
            [204, 292],
            [188, 312],
            [200, 312],
            [194, 330],
            [214, 306],
            [202, 306],
            [210, 292],
          ],
          true,
        ),
        fill(spark),
      ]),
      group('rays', [
        path([[170, 296], [160, 290]], false),
        path([[232, 296], [242, 290]], false),
        path([[168, 320], [157, 324]], false),
        path([[234, 320], [245, 324]], false),
        stroke(spark, 4),
      ]),
    ],
    {
      a: still([200, 310, 0]),
      p: still([200, 310, 0]),
      o: keys([[0, 0], [8, 100], [16, 0], [34, 0], [42, 100], [50, 0], [60, 0]]),
      s: keys([[0, [60, 60, 100]], [8, [115, 115, 100]], [16, [80, 80, 100]], [34, [60, 60, 100]], [42, [115, 115, 100]], [50, [80, 80, 100]], [60, [60, 60, 100]]]),
    },
  );

  // Front layers come first.
  return lottie('no_network', [sparkLayer, upper, lower, cloud]);
}

function empty(): LottieJson {
  nextIndex = 1;
  const front = hex('#FFE2C4');
  const side = hex('#F7CFA5');
  const inside = hex('#E9B887');
  const lid = hex('#FFD7AE');
  // Used for the handle and the lens ring. The magnifier is drawn around (0, 0), so its p
  // keyframes are the canvas positions of the lens centre.
  const glass = hex('#9AA8B6');
  const shadow = hex('#EEF1F5');

  // Anchor and position are both the ellipse's centre, so it shrinks to 92 % in place; scaled
  // about the canvas origin it would slide sideways. It is smallest at frame 30, when the lid is
  // highest.
  const shadowLayer = layer('shadow', [group('shadow', [ellipse(200, 346, 220, 26), fill(shadow)])], {
    a: still([200, 346, 0]),
    p: still([200, 346, 0]),
    s: keys([[0, [100, 100, 100]], [30, [92, 92, 100]], [60, [100, 100, 100]]]),
  });

  // No transform is passed, so the box stands still. Front, opening and flap share corner points
  // such as (110, 236); moving one means moving the same point in the others.
  const box = layer('box', [
    group('front', [path([[110, 236], [290, 236], [290, 330], [110, 330]], true), fill(front)]),
    group('front band', [rect(200, 276, 180, 10, 0), fill(side)]),
    group('opening', [path([[110, 236], [140, 206], [260, 206], [290, 236]], true), fill(inside)]),
    group('left flap', [path([[110, 236], [140, 206], [104, 196], [78, 224]], true), fill(side)]),
  ]);

  // The lid floats above the open box and rocks gently.
  const lidLayer = layer(
    'lid',
    [group('lid', [path([[260, 206], [290, 236], [330, 214], [296, 186]], true), fill(lid)])],
    {
      a: still([275, 210, 0]),
      p: keys([[0, [275, 210, 0]], [30, [279, 196, 0]], [60, [275, 210, 0]]]),
      r: keys([[0, -4], [30, -16], [60, -4]]),
    },
  );

  // The magnifier searches in a small loop over the box.
  const magnifier = layer(
    'magnifier',
    [
      group('handle', [path([[24, 24], [52, 52]], false), stroke(glass, 12)]),
      group('lens', [ellipse(0, 0, 64, 64), fill(hex('#FFFFFF', 1)), stroke(glass, 10)]),
      group('shine', [
        path(
          [
            [-16, -6],
            [-4, -18],
          ],
          false,
          [
            [
              [0, 0],
              [2, -8],
            ],
            [
              [-8, 2],
              [0, 0],
            ],
          ],
        ),
        stroke(hex('#D5DEE7'), 5),
      ]),
    ],
    {
      p: keys([
        [0, [170, 150, 0]],
        [15, [200, 132, 0]],
        [30, [232, 150, 0]],
        [45, [200, 164, 0]],
        [60, [170, 150, 0]],
      ]),
      r: keys([[0, -8], [30, 8], [60, -8]]),
    },
  );

  // Three small dots rise out of the box and fade.
  const dots = [
    [150, '#FFC07A', 0],
    [205, '#FF9A5A', 20],
    [250, '#FFC07A', 40],
  ] as const;
  // The dot starting at 20 climbs from y 226 to 176 between frames 20 and 38, and is fully opaque
  // at 28. A start above 42 would put start + 18 past OP, the closing keyframe would be dropped
  // and the list would run beyond the end.
  const dotLayers = dots.map(([x, c, start]) => {
    // Each dot rises for 18 frames from its own start; keyframes at equal times collapse.
    const timeline = <T extends number | Vec>(list: [number, T][]) =>
      list.filter(([t], i) => i === 0 || t > list[i - 1][0]);
    // For the dot starting at 0, the second keyframe also falls on frame 0 and is dropped, leaving
    // 0, 8, 18 and 60 for the opacity. The jump from y 176 back to 226 at the loop is not seen, as
    // the opacity is 0 on both sides.
    return layer(`dot ${x}`, [group('dot', [ellipse(0, 0, 12, 12), fill(hex(c))])], {
      p: keys(
        timeline<Vec>([
          [0, [x, 226, 0]],
          [start, [x, 226, 0]],
          [start + 18, [x, 176, 0]],
          [OP, [x, 176, 0]],
        ]),
      ),
      o: keys(
        timeline<number>([
          [0, 0],
          [start, 0],
          [start + 8, 100],
          [start + 18, 0],
          [OP, 0],
        ]),
      ),
    });
  });

  // The dots must stand before the box in this list to be seen rising in front of it. The shadow
  // was created first and has index 1, yet lies at the very back.
  return lottie('empty', [magnifier, ...dotLayers, lidLayer, box, shadowLayer]);
}

/**
 * Each call builds both animations afresh, with equal content every time.
 */
export function animations(): Animation[] {
  return [
    {
      path: 'assets/animations/no_network.json',
      note: 'broken network: a cloud with a swinging unplugged cable and a flashing spark (loops)',
      json: noNetwork(),
    },
    {
      path: 'assets/animations/empty.json',
      note: 'empty list: an open box with a rocking lid, a searching magnifier and rising dots (loops)',
      json: empty(),
    },
  ];
}
