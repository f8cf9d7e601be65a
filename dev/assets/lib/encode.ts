// Small encoders: palette PNG and animated GIF89a.
import { deflateSync } from 'node:zlib';

import type { Quantized } from './quantize';

/**
 * One entry per byte value, each the result of eight shift steps with the reflected CRC-32
 * polynomial. For n = 128, seven plain shifts leave 1 and the eighth gives 0xedb88320.
 */
const crcTable = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 255] ^ (c >>> 8);
  // XOR yields a signed number in JavaScript; >>> 0 makes it unsigned, which writeUInt32BE() in
  // chunk() requires.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export function encodeIndexedPng(width: number, height: number, q: Quantized): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 3; // palette
  const plte = Buffer.alloc(q.palette.length * 3);
  q.palette.forEach(([r, g, b], i) => plte.set([r, g, b], i * 3));
  // PNG treats palette entries beyond the end of tRNS as opaque, so the table can stop at the last
  // entry with alpha below 255. If that is entry 3, four bytes are written; if there is none, the
  // chunk is left out. It has to stand between PLTE and IDAT.
  let lastAlpha = -1;
  q.palette.forEach((p, i) => {
    if (p[3] < 255) lastAlpha = i;
  });
  // Each row has one extra leading byte for its filter type; 0 means unfiltered.
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width + 1)] = 0;
    raw.set(q.indices.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  }
  const parts = [
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
  ];
  if (lastAlpha >= 0) {
    parts.push(chunk('tRNS', Buffer.from(q.palette.slice(0, lastAlpha + 1).map((p) => p[3]))));
  }
  parts.push(chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}

function lzw(indices: Uint8Array, minCodeSize: number): Buffer {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out: number[] = [];
  let bitBuf = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  // Packs codes lowest bit first. At most 7 bits wait between calls, so even a 12-bit code fits in
  // the 32-bit buffer.
  const emit = (code: number) => {
    bitBuf |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bitBuf & 255);
      bitBuf >>>= 8;
      bitCount -= 8;
    }
  };
  let dict = new Map<number, number>();
  let next = end + 1;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = (prefix << 8) | k;
    const found = dict.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      dict.set(key, next++);
      // The width grows only after the first code that needs it has been assigned: with 9 bits,
      // storing 512 makes next 513 and switches to 10. The decoder builds its table one step
      // behind, so widening earlier would garble the stream.
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      // Codes end at 4095. The clear code goes out at the old width, and only then are table and
      // width reset, as the decoder does the same on reading it.
      emit(clear);
      dict = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (bitCount > 0) out.push(bitBuf & 255);
  const blocks: number[] = [minCodeSize];
  // A length is one byte, so data is cut into blocks of at most 255: 600 bytes become 255, 255 and
  // 90. The zero after the loop ends the list.
  for (let i = 0; i < out.length; i += 255) {
    const part = out.slice(i, i + 255);
    blocks.push(part.length, ...part);
  }
  blocks.push(0);
  return Buffer.from(blocks);
}

export interface GifFrame {
  indices: Uint8Array;
  delayMs: number;
}

// One shared palette (up to 256 entries, [r, g, b]) for all frames; loops forever.
export function encodeGif(
  width: number,
  height: number,
  palette: number[][],
  frames: GifFrame[],
  transparentIndex: number,
): Buffer {
  const bytes: number[] = [];
  const u16 = (v: number) => bytes.push(v & 255, (v >> 8) & 255);
  bytes.push(...Buffer.from('GIF89a', 'ascii'));
  u16(width);
  u16(height);
  bytes.push(0xf7, 0, 0); // global table of 256 entries
  // The header promises 256 entries, so a shorter palette is filled up with black; otherwise the
  // bytes that follow would be read as colours.
  for (let i = 0; i < 256; i++) {
    const p = palette[i] ?? [0, 0, 0];
    bytes.push(p[0], p[1], p[2]);
  }
  bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0', 'ascii'), 3, 1, 0, 0, 0);
  const chunks: Buffer[] = [Buffer.from(bytes)];
  for (const frame of frames) {
    const head: number[] = [];
    // GIF counts delays in hundredths of a second, so 100 ms becomes 10 and 33 ms is rounded to 3.
    const delay = Math.round(frame.delayMs / 10);
    const hasT = transparentIndex >= 0;
    // Disposal 2 clears each frame to the background so moving shapes leave no trail.
    head.push(0x21, 0xf9, 4, (2 << 2) | (hasT ? 1 : 0), delay & 255, delay >> 8);
    head.push(hasT ? transparentIndex : 0, 0);
    head.push(0x2c, 0, 0, 0, 0, width & 255, width >> 8, height & 255, height >> 8, 0);
    // The 8 matches the 256-entry table, so each index byte is a valid starting code.
    chunks.push(Buffer.from(head), lzw(frame.indices, 8));
  }
  chunks.push(Buffer.from([0x3b]));
  return Buffer.concat(chunks);
}
