import { indicatorLine } from './tabSizeIndicator';

const white2 = { color: '#FFFFFF', width: 2 };

test.each([
  [
    'a 15 px line centred under an 80 px tab',
    { left: 100, top: 0, width: 80, height: 46 },
    { indicatorWidth: 15, borderSide: white2 },
    { left: 132.5, top: 44, width: 15, height: 2 },
  ],
  [
    'the default 20 px',
    { left: 0, top: 0, width: 60, height: 40 },
    { borderSide: white2 },
    { left: 20, top: 38, width: 20, height: 2 },
  ],
  [
    'insets taken off the box first',
    { left: 0, top: 0, width: 100, height: 50 },
    {
      indicatorWidth: 10,
      borderSide: { color: '#000', width: 4 },
      insets: { left: 20, top: 0, right: 0, bottom: 10 },
    },
    { left: 55, top: 36, width: 10, height: 4 },
  ],
])('%s', (_n, box, style, painted) => {
  expect(indicatorLine(box, style).painted).toEqual(painted);
});

test('the stroke runs between the shrunk box’s bottom corners', () => {
  const { from, to, stroke } = indicatorLine(
    { left: 100, top: 0, width: 80, height: 46 },
    { indicatorWidth: 15, borderSide: white2 },
  );
  expect([from, to, stroke]).toEqual([{ x: 133.5, y: 45 }, { x: 146.5, y: 45 }, 2]);
});
