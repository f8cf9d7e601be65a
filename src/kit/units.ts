// Design units of the 750 × 1334 design.
import { Dimensions } from 'react-native';

import { DESIGN_HEIGHT, DESIGN_WIDTH } from './design';

function screen() {
  const { width, height } = Dimensions.get('window');
  return { width: width || DESIGN_WIDTH / 2, height: height || DESIGN_HEIGHT / 2 };
}

/** Width units: the default unit of every length. */
export function w(n: number): number {
  return (n * screen().width) / DESIGN_WIDTH;
}

/** Height units. */
export function h(n: number): number {
  return (n * screen().height) / DESIGN_HEIGHT;
}

/** Font sizes scale by the smaller of the two ratios. */
export function sp(n: number): number {
  const s = screen();
  return n * Math.min(s.width / DESIGN_WIDTH, s.height / DESIGN_HEIGHT);
}

export function screenWidth(): number {
  return screen().width;
}

export function screenHeight(): number {
  return screen().height;
}
