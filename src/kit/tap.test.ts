// The browser build's tap: read from the touch (a tap that stops a fling gets no click), once.
import { tapProps } from './tap';

jest.mock('./platform', () => ({ ...jest.requireActual('./platform'), isWeb: () => true }));

const at = (x: number, y: number) => ({
  nativeEvent: { changedTouches: [{ pageX: x, pageY: y }], touches: [] },
});

let base = 0;

type Step = ['down' | 'up', number, number, number] | ['click', number] | ['click-other', number];

test.each<[string, Step[], string[]]>([
  [
    'a still tap, then its click',
    [
      ['down', 0, 10, 10],
      ['up', 80, 12, 11],
      ['click', 90],
    ],
    ['a'],
  ],
  [
    'a still tap with no click (a fling stopped)',
    [
      ['down', 0, 10, 10],
      ['up', 80, 10, 10],
    ],
    ['a'],
  ],
  [
    'a drag: the click decides',
    [
      ['down', 0, 10, 10],
      ['up', 80, 10, 60],
      ['click', 90],
    ],
    ['a'],
  ],
  [
    'a drag without a click',
    [
      ['down', 0, 10, 10],
      ['up', 80, 40, 10],
    ],
    [],
  ],
  [
    'a long press',
    [
      ['down', 0, 10, 10],
      ['up', 900, 10, 10],
    ],
    [],
  ],
  ['the mouse: a click alone', [['click', 0]], ['a']],
  [
    'a tap, and later another click',
    [
      ['down', 0, 5, 5],
      ['up', 50, 5, 5],
      ['click', 60],
      ['click', 2000],
    ],
    ['a', 'a'],
  ],
  [
    'a tap here, then a click on another control',
    [
      ['down', 0, 5, 5],
      ['up', 50, 5, 5],
      ['click-other', 60],
    ],
    ['a', 'b'],
  ],
])('%s', (_, steps, expected) => {
  const taps: string[] = [];
  // one clock for all cases, as Date.now is: each case starts well after the one before
  base += 100_000;
  let clock = base;
  const now = () => clock;
  const a = tapProps('a', () => taps.push('a'), now);
  const b = tapProps('b', () => taps.push('b'), now);
  for (const step of steps) {
    clock = base + step[1];
    if (step[0] === 'down') a.onTouchStart!(at(step[2], step[3]));
    else if (step[0] === 'up') a.onTouchEnd!(at(step[2], step[3]));
    else if (step[0] === 'click') a.onPress();
    else b.onPress();
  }
  expect(taps).toEqual(expected);
});
