import jsQR from 'jsqr';

import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { QrCode, qrPath } from './qrCode';

/** Paints the path (runs of `M x y h w v1 h-w z`) into an RGBA image with a 4-module quiet zone. */
function paint(size: number, d: string, scale = 4): { data: Uint8ClampedArray; side: number } {
  const quiet = 4;
  const side = (size + quiet * 2) * scale;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  const runs = [...d.matchAll(/M(\d+) (\d+)h(\d+)v1h-(\d+)z/g)];
  expect(runs.map((r) => r[0]).join('')).toBe(d); // nothing else in the path
  for (const [, x, y, w] of runs) {
    for (let col = Number(x); col < Number(x) + Number(w); col += 1) {
      for (let py = 0; py < scale; py += 1) {
        for (let px = 0; px < scale; px += 1) {
          const i = (((Number(y) + quiet) * scale + py) * side + (col + quiet) * scale + px) * 4;
          data[i] = data[i + 1] = data[i + 2] = 0;
        }
      }
    }
  }
  return { data, side };
}

test.each([
  'http://127.0.0.1:4104/#/?id=HM8K2Q',
  'https://h5.hemuji.cn/#/pages/invite/index?id=AB12CD34&from=poster',
  '禾沐集 邀请码 HM8K2Q',
])('the drawn code reads back as %j', (text) => {
  const { size, d } = qrPath(text)!;
  expect(size).toBeGreaterThanOrEqual(21);
  const { data, side } = paint(size, d);
  expect(jsQR(data, side, side)?.data).toBe(text);
});

test.each([
  ['empty', ''],
  ['longer than any symbol holds', 'x'.repeat(3000)],
])('a text no code holds (%s) draws the white square instead of failing', (_, text) => {
  expect(qrPath(text)).toBeNull();
  render(<QrCode value={text} size={100} />);
  expect(screen.getByTestId('qr-code')).toBeTruthy();
});
