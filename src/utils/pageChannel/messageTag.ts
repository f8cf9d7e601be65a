// The tag on every message of the device bridge: HMAC-SHA256 of the message text under the web
// view's key, the text read as UTF-16 code units (two bytes each, high byte first). The start
// script holds only the hash states after the key's two pad blocks, never the key, and computes
// the tag with plain arithmetic on arrays of its own: nothing the page may have replaced before
// the script ran (a setter, JSON.stringify, the sender) ever sees the key. Whoever only sees
// tagged messages can neither learn the key nor tag a text of its own.

const K = [
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5,
  0xd807aa98, 0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174,
  0xe49b69c1, 0xefbe4786, 0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da,
  0x983e5152, 0xa831c66d, 0xb00327c8, 0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967,
  0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13, 0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85,
  0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819, 0xd6990624, 0xf40e3585, 0x106aa070,
  0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a, 0x5b9cca4f, 0x682e6ff3,
  0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7, 0xc67178f2,
];
const H0 = [
  0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19,
];

/** The key: at most 32 characters, so that its bytes fill one block at most. */
export const MAX_KEY_LENGTH = 32;

// One SHA-256 block: `w` holds its 16 words and room for 48 more; `s` is updated in place.
function compress(s: number[], w: number[]): void {
  for (let t = 16; t < 64; t++) {
    const x = w[t - 15];
    const y = w[t - 2];
    const s0 = ((x >>> 7) | (x << 25)) ^ ((x >>> 18) | (x << 14)) ^ (x >>> 3);
    const s1 = ((y >>> 17) | (y << 15)) ^ ((y >>> 19) | (y << 13)) ^ (y >>> 10);
    w[t] = (w[t - 16] + s0 + w[t - 7] + s1) | 0;
  }
  let [a, b, c, d, e, f, g, h] = s;
  for (let t = 0; t < 64; t++) {
    const S1 = ((e >>> 6) | (e << 26)) ^ ((e >>> 11) | (e << 21)) ^ ((e >>> 25) | (e << 7));
    const ch = (e & f) ^ (~e & g);
    const t1 = (h + S1 + ch + K[t] + w[t]) | 0;
    const S0 = ((a >>> 2) | (a << 30)) ^ ((a >>> 13) | (a << 19)) ^ ((a >>> 22) | (a << 10));
    const maj = (a & b) ^ (a & c) ^ (b & c);
    const t2 = (S0 + maj) | 0;
    h = g;
    g = f;
    f = e;
    e = (d + t1) | 0;
    d = c;
    c = b;
    b = a;
    a = (t1 + t2) | 0;
  }
  const out = [a, b, c, d, e, f, g, h];
  for (let i = 0; i < 8; i++) s[i] = (s[i] + out[i]) | 0;
}

/** SHA-256 on from a pad block's state (64 bytes hashed already); bytes go in one by one. */
class Hasher {
  private readonly s: number[];
  private readonly w = new Array<number>(64).fill(0);
  private n = 0;
  private count = 64;

  constructor(from: number[]) {
    this.s = from.slice();
  }

  private put(byte: number): void {
    const i = this.n >> 2;
    this.w[i] = (this.n & 3) === 0 ? byte : (this.w[i] << 8) | byte;
    this.n++;
    if (this.n === 64) {
      compress(this.s, this.w);
      this.n = 0;
    }
  }

  add(byte: number): void {
    this.count++;
    this.put(byte);
  }

  /** 32 code units of `text` from `at` as one whole block (only on a block boundary). */
  block(text: string, at: number): void {
    for (let j = 0; j < 16; j++) {
      this.w[j] = (text.charCodeAt(at + 2 * j) << 16) | text.charCodeAt(at + 2 * j + 1);
    }
    compress(this.s, this.w);
    this.count += 64;
  }

  done(): number[] {
    const bits = this.count * 8;
    this.put(0x80);
    while (this.n !== 56) this.put(0);
    for (const word of [Math.floor(bits / 0x100000000), bits >>> 0]) {
      this.put((word >>> 24) & 255);
      this.put((word >>> 16) & 255);
      this.put((word >>> 8) & 255);
      this.put(word & 255);
    }
    return this.s;
  }
}

function utf16Bytes(text: string): number[] {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    out.push(c >>> 8, c & 255);
  }
  return out;
}

/** The hash states after the key's inner and outer pad blocks. */
export function tagKeyStates(key: string): { inner: number[]; outer: number[] } {
  if (key.length === 0 || key.length > MAX_KEY_LENGTH) {
    throw new Error(`the bridge key must have 1 to ${MAX_KEY_LENGTH} characters`);
  }
  const block = utf16Bytes(key);
  while (block.length < 64) block.push(0);
  const state = (pad: number) => {
    const s = H0.slice();
    const w = new Array<number>(64).fill(0);
    for (let i = 0; i < 16; i++) {
      const j = i * 4;
      w[i] =
        ((block[j] ^ pad) << 24) |
        ((block[j + 1] ^ pad) << 16) |
        ((block[j + 2] ^ pad) << 8) |
        (block[j + 3] ^ pad);
    }
    compress(s, w);
    return s;
  };
  return { inner: state(0x36), outer: state(0x5c) };
}

function hex(words: number[]): string {
  return words.map((v) => (v >>> 0).toString(16).padStart(8, '0')).join('');
}

/** The tag of `text` under `key`: 64 hexadecimal digits. */
export function messageTag(key: string, text: string): string {
  const { inner, outer } = tagKeyStates(key);
  const first = new Hasher(inner);
  // whole blocks word by word (two code units each), the rest byte by byte
  const whole = text.length - (text.length % 32);
  for (let i = 0; i < whole; i += 32) first.block(text, i);
  for (let i = whole; i < text.length; i++) {
    const c = text.charCodeAt(i);
    first.add(c >>> 8);
    first.add(c & 255);
  }
  const second = new Hasher(outer);
  for (const v of first.done()) {
    second.add((v >>> 24) & 255);
    second.add((v >>> 16) & 255);
    second.add((v >>> 8) & 255);
    second.add(v & 255);
  }
  return hex(second.done());
}

/** The length of a tag at the head of a message. */
export const TAG_LENGTH = 64;

/** A message as the start script sends it: the tag, then the text. */
export function taggedMessage(key: string, text: string): string {
  return messageTag(key, text) + text;
}

/** The text of a message whose tag is right under `key`, or null. */
export function untag(key: string, message: string): string | null {
  if (message.length < TAG_LENGTH) return null;
  const tag = message.slice(0, TAG_LENGTH);
  const text = message.slice(TAG_LENGTH);
  const want = messageTag(key, text);
  // compared in full: how long a comparison takes says nothing about the tag
  let diff = 0;
  for (let i = 0; i < TAG_LENGTH; i++) diff |= want.charCodeAt(i) ^ tag.charCodeAt(i);
  return diff === 0 ? text : null;
}

const words = (list: number[]) => `[${list.map((v) => v >>> 0).join(',')}]`;

/**
 * Source of an expression whose value is the page's tag function for `key`. It reads the text's
 * code units with `codeAt(text, i)`, a function of the start script's; everything else is
 * arithmetic on arrays created here, whose elements all exist, so no setter of the page runs.
 */
export function pageTagSource(key: string, codeAt: string): string {
  const { inner, outer } = tagKeyStates(key);
  const zeros = `[${new Array(64).fill(0).join(',')}]`;
  return `(function () {
  var K = ${words(K)};
  var HEX = '0123456789abcdef';
  function compress(s, w) {
    var t, x, y;
    for (t = 16; t < 64; t++) {
      x = w[t - 15];
      y = w[t - 2];
      w[t] = (w[t - 16] + (((x >>> 7) | (x << 25)) ^ ((x >>> 18) | (x << 14)) ^ (x >>> 3)) + w[t - 7] +
        (((y >>> 17) | (y << 15)) ^ ((y >>> 19) | (y << 13)) ^ (y >>> 10))) | 0;
    }
    var a = s[0], b = s[1], c = s[2], d = s[3], e = s[4], f = s[5], g = s[6], h = s[7], t1, t2;
    for (t = 0; t < 64; t++) {
      t1 = (h + (((e >>> 6) | (e << 26)) ^ ((e >>> 11) | (e << 21)) ^ ((e >>> 25) | (e << 7))) +
        ((e & f) ^ (~e & g)) + K[t] + w[t]) | 0;
      t2 = ((((a >>> 2) | (a << 30)) ^ ((a >>> 13) | (a << 19)) ^ ((a >>> 22) | (a << 10))) +
        ((a & b) ^ (a & c) ^ (b & c))) | 0;
      h = g; g = f; f = e; e = (d + t1) | 0; d = c; c = b; b = a; a = (t1 + t2) | 0;
    }
    s[0] = (s[0] + a) | 0; s[1] = (s[1] + b) | 0; s[2] = (s[2] + c) | 0; s[3] = (s[3] + d) | 0;
    s[4] = (s[4] + e) | 0; s[5] = (s[5] + f) | 0; s[6] = (s[6] + g) | 0; s[7] = (s[7] + h) | 0;
  }
  // a hash on from a pad block's state: bytes go in one by one
  function hasher(from) {
    var s = [from[0], from[1], from[2], from[3], from[4], from[5], from[6], from[7]];
    var w = ${zeros};
    var n = 0;
    var count = 64;
    function put(byte) {
      var i = n >> 2;
      w[i] = (n & 3) === 0 ? byte : (w[i] << 8) | byte;
      n++;
      if (n === 64) {
        compress(s, w);
        n = 0;
      }
    }
    return {
      add: function (byte) {
        count++;
        put(byte);
      },
      // 32 code units from at as one whole block, on a block boundary only
      block: function (text, at) {
        for (var j = 0; j < 16; j++) {
          w[j] = (${codeAt}(text, at + 2 * j) << 16) | ${codeAt}(text, at + 2 * j + 1);
        }
        compress(s, w);
        count += 64;
      },
      done: function () {
        var bits = count * 8;
        put(0x80);
        while (n !== 56) put(0);
        var hi = (bits / 4294967296) | 0, lo = bits >>> 0;
        put((hi >>> 24) & 255); put((hi >>> 16) & 255); put((hi >>> 8) & 255); put(hi & 255);
        put((lo >>> 24) & 255); put((lo >>> 16) & 255); put((lo >>> 8) & 255); put(lo & 255);
        return s;
      }
    };
  }
  var INNER = ${words(inner)};
  var OUTER = ${words(outer)};
  return function (text) {
    var inner = hasher(INNER), i, c, v;
    var whole = text.length - (text.length % 32);
    for (i = 0; i < whole; i += 32) inner.block(text, i);
    for (i = whole; i < text.length; i++) {
      c = ${codeAt}(text, i);
      inner.add((c >>> 8) & 255);
      inner.add(c & 255);
    }
    var first = inner.done();
    var outer = hasher(OUTER);
    for (i = 0; i < 8; i++) {
      v = first[i];
      outer.add((v >>> 24) & 255); outer.add((v >>> 16) & 255); outer.add((v >>> 8) & 255); outer.add(v & 255);
    }
    var s = outer.done(), out = '';
    for (i = 0; i < 8; i++) {
      v = s[i];
      for (var j = 28; j >= 0; j -= 4) out += HEX[(v >>> j) & 15];
    }
    return out;
  };
})()`;
}
