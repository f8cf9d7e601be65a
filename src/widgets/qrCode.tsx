// A QR code drawn as one vector path: black modules on white, no quiet zone (the posters frame it).
import React, { useMemo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import { create } from 'qrcode/lib/core/qrcode';

import { log } from '../kit/log';
import { colors } from '../kit/theme';

/**
 * The path of the dark modules, one `h` run per stretch of dark modules in a row; null for a text
 * that no QR symbol holds (empty, or too long).
 */
export function qrPath(text: string): { size: number; d: string } | null {
  let modules;
  try {
    ({ modules } = create(text, { errorCorrectionLevel: 'M' }));
  } catch (e) {
    log('no QR code for this text', e);
    return null;
  }
  const n = modules.size;
  const parts: string[] = [];
  for (let row = 0; row < n; row += 1) {
    let col = 0;
    while (col < n) {
      if (!modules.get(row, col)) {
        col += 1;
        continue;
      }
      const start = col;
      while (col < n && modules.get(row, col)) col += 1;
      parts.push(`M${start} ${row}h${col - start}v1h${start - col}z`);
    }
  }
  return { size: n, d: parts.join('') };
}

export function QrCode({ value, size }: { value: string; size: number }) {
  const drawn = useMemo(() => qrPath(value), [value]);
  // a text that cannot be encoded leaves the white square: the poster is still drawn
  const n = drawn?.size ?? 21;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${n} ${n}`} testID="qr-code">
      <Rect x={0} y={0} width={n} height={n} fill={colors.qr.light} />
      {drawn ? <Path d={drawn.d} fill={colors.qr.dark} /> : null}
    </Svg>
  );
}
