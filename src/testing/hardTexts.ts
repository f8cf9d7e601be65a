// Test texts that end strings or statements when placed into a script without escaping.
export const HARD_TEXTS = [
  'plain',
  '双引号"在中间',
  "single ' quote",
  'back\\slash\\',
  'line\nbreak\r\nand\ttab',
  'separators\u2028and\u2029',
  '</script><script>alert(1)</script>',
  '<!-- comment',
  'emoji 😀 and lone \ud800 surrogate',
  '',
];
