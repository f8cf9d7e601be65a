/*
 * Checks that RefreshList first draws plain views and then hands over to the scrolling list. Each
 * test renders the small List wrapper and reads the result back through test IDs. Fake timers hold
 * the list in its first draw until paintFirstFrame advances them, so both stages can be checked in
 * turn.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { resetFirstScreenForTests } from '../kit/firstScreen';
import { Text } from '../kit/ui';
import { RefreshController } from '../utils/paging';
import { FIRST_DRAW_ROWS, RefreshList } from './refreshList';

const items = (n: number) => Array.from({ length: n }, (_, i) => `g${i}`);

function List({ data, columns }: { data: string[]; columns?: number }) {
  // Created once per mount: RefreshList builds its pull handler from the first controller it gets
  // and keeps it, so a new one on a later render would reach only the header and footer.
  const [controller] = React.useState(() => new RefreshController());
  return (
    <RefreshList
      controller={controller}
      color="#f00"
      data={data}
      renderItem={(id) => <Text testID={`row-${id}`}>{id}</Text>}
      keyExtractor={(id) => id}
      header={<Text testID="list-head">head</Text>}
      empty={() => <Text testID="list-empty">empty</Text>}
      columns={columns}
      testID="list"
    />
  );
}

const shownRows = () =>
  screen.queryAllByTestId(/^row-/).map((n) => String(n.props.testID).slice('row-'.length));

/** Paints the first frame: what waits for it runs in the task after it. */
const paintFirstFrame = () => act(() => jest.advanceTimersByTime(100));

beforeEach(() => {
  // The first-screen state outlives an unmount, so without this reset a test after the first
  // hand-over would never see the first draw.
  resetFirstScreenForTests();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('the first list of the process draws the rows of one screen plain, then the scrolling list takes over', () => {
  render(<List data={items(20)} />);
  const first = screen.getByTestId('first-draw');
  expect(within(first).getByTestId('list-head')).toBeTruthy();
  expect(shownRows()).toEqual(items(FIRST_DRAW_ROWS));
  expect(screen.queryByTestId('list-scroll')).toBeNull();

  paintFirstFrame();
  expect(screen.queryByTestId('first-draw')).toBeNull();
  expect(screen.getByTestId('list-scroll')).toBeTruthy();
  expect(within(screen.getByTestId('list-scroll')).getByTestId('row-g0')).toBeTruthy();
});

// An item goes to column index % columns: with 3 columns, g3 returns to column 0 (3 % 3). A column
// without items is still rendered, hence the empty array for one item in two columns.
test.each([
  [
    2,
    5,
    [
      ['g0', 'g2', 'g4'],
      ['g1', 'g3'],
    ],
  ],
  [2, 1, [['g0'], []]],
  [3, 4, [['g0', 'g3'], ['g1'], ['g2']]],
])('a grid of %p columns with %p items is filled in turn', (columns, count, expected) => {
  render(<List data={items(count)} columns={columns} />);
  const got = expected.map((_, c) =>
    within(screen.getByTestId(`first-draw-column-${c}`))
      .queryAllByTestId(/^row-/)
      .map((n) => String(n.props.testID).slice('row-'.length)),
  );
  expect(got).toEqual(expected);
});

test('an empty first list shows its empty view in the first draw', () => {
  render(<List data={[]} />);
  expect(within(screen.getByTestId('first-draw')).getByTestId('list-empty')).toBeTruthy();
});

test('a list drawn after the first screen is the scrolling list from its first frame', () => {
  render(<List data={items(3)} />);
  paintFirstFrame();
  screen.unmount();
  render(<List data={items(3)} />);
  expect(screen.queryByTestId('first-draw')).toBeNull();
  expect(screen.getByTestId('list-scroll')).toBeTruthy();
});
