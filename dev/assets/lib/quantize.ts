// Median-cut palette reduction: flat app artwork survives 256 colours unchanged to the eye,
// and palette PNGs are a fraction of the size of true-colour ones.

export interface Quantized {
  palette: number[][]; // [r, g, b, a]
  indices: Uint8Array;
  transparentIndex: number; // -1 when no pixel is fully transparent
  mse: number; // mean squared error per channel over opaque pixels
}

interface Box {
  colors: number[]; // indices into the unique-colour table
  count: number;
}

export function quantize(
  rgba: Uint8Array | Buffer,
  maxColors = 256,
  options: { alphaThreshold?: number } = {},
): Quantized {
  const n = rgba.length / 4;
  const keyOf = new Uint32Array(n);
  const counts = new Map<number, number>();
  const threshold = options.alphaThreshold;
  let hasTransparent = false;
  for (let i = 0; i < n; i++) {
    let a = rgba[i * 4 + 3];
    if (threshold !== undefined) a = a >= threshold ? 255 : 0;
    let key: number;
    if (a === 0) {
      key = 0; // opaque keys always have a non-zero alpha byte
      hasTransparent = true;
    } else {
      key = ((rgba[i * 4] << 24) | (rgba[i * 4 + 1] << 16) | (rgba[i * 4 + 2] << 8) | a) >>> 0;
    }
    keyOf[i] = key;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  counts.delete(0);
  const keys = [...counts.keys()];
  const ch = (k: number, c: number) => (k >>> (24 - c * 8)) & 255;
  const budget = maxColors - (hasTransparent ? 1 : 0);

  const boxes: Box[] = [
    { colors: keys.map((_, i) => i), count: keys.reduce((s, k) => s + counts.get(k)!, 0) },
  ];
  const rangeOf = (box: Box) => {
    let best = -1;
    let bestChannel = 0;
    for (let c = 0; c < 4; c++) {
      let lo = 255;
      let hi = 0;
      for (const i of box.colors) {
        const v = ch(keys[i], c);
        if (v < lo) lo = v;
        if (v > hi) hi = v;
      }
      if (hi - lo > best) {
        best = hi - lo;
        bestChannel = c;
      }
    }
    return { range: best, channel: bestChannel };
  };
  while (boxes.length < budget) {
    let pick = -1;
    let pickScore = 0;
    let pickChannel = 0;
    for (let b = 0; b < boxes.length; b++) {
      if (boxes[b].colors.length < 2) continue;
      const { range, channel } = rangeOf(boxes[b]);
      const score = range * Math.sqrt(boxes[b].count);
      if (score > pickScore) {
        pickScore = score;
        pick = b;
        pickChannel = channel;
      }
    }
    if (pick < 0) break;
    const box = boxes[pick];
    box.colors.sort((x, y) => ch(keys[x], pickChannel) - ch(keys[y], pickChannel));
    let acc = 0;
    let cut = 0;
    while (cut < box.colors.length - 1 && acc + counts.get(keys[box.colors[cut]])! <= box.count / 2) {
      acc += counts.get(keys[box.colors[cut]])!;
      cut++;
    }
    if (cut === 0) cut = 1;
    const a = box.colors.slice(0, cut);
    const b = box.colors.slice(cut);
    const sum = (list: number[]) => list.reduce((s, i) => s + counts.get(keys[i])!, 0);
    boxes.splice(pick, 1, { colors: a, count: sum(a) }, { colors: b, count: sum(b) });
  }

  const palette: number[][] = [];
  const indexOfKey = new Map<number, number>();
  for (const box of boxes) {
    const acc = [0, 0, 0, 0];
    let total = 0;
    for (const i of box.colors) {
      const w = counts.get(keys[i])!;
      for (let c = 0; c < 4; c++) acc[c] += ch(keys[i], c) * w;
      total += w;
    }
    if (total === 0) continue;
    palette.push(acc.map((v) => Math.round(v / total)));
  }
  // Each colour goes to its nearest palette entry (not only its own box) for a smaller error.
  for (const k of keys) {
    let best = 0;
    let bestD = Infinity;
    for (let p = 0; p < palette.length; p++) {
      let d = 0;
      for (let c = 0; c < 4; c++) {
        const diff = ch(k, c) - palette[p][c];
        d += diff * diff;
      }
      if (d < bestD) {
        bestD = d;
        best = p;
      }
    }
    indexOfKey.set(k, best);
  }
  let transparentIndex = -1;
  if (hasTransparent) {
    transparentIndex = palette.length;
    palette.push([0, 0, 0, 0]);
  }
  const indices = new Uint8Array(n);
  let err = 0;
  let opaque = 0;
  for (let i = 0; i < n; i++) {
    const key = keyOf[i];
    if (key === 0) {
      indices[i] = transparentIndex;
      continue;
    }
    const p = indexOfKey.get(key)!;
    indices[i] = p;
    for (let c = 0; c < 4; c++) {
      const diff = ch(key, c) - palette[p][c];
      err += diff * diff;
    }
    opaque++;
  }
  return { palette, indices, transparentIndex, mse: opaque ? err / (opaque * 4) : 0 };
}
