import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from './ui';

import { TestFrame } from '../testing/navigator';
import { navigationRef, resetRouterForTests, routeEntry, routeRecordSize, router } from './router';

function First() {
  return <Text>first</Text>;
}
function Poster({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

beforeEach(() => resetRouterForTests());

async function frameWithPoster(): Promise<string> {
  render(<TestFrame first={First} />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  let id = '';
  act(() => {
    id = router.dialog(Poster, { label: 'poster' });
  });
  expect(await screen.findByText('poster')).toBeTruthy();
  return id;
}

describe('a route is forgotten with its props when it closes', () => {
  test.each<[string, (id: string) => void]>([
    ['pop', () => router.pop()],
    ['close', (id) => router.close(id)],
    ['dismiss', () => router.dismiss(Poster)],
    ['the system back', () => navigationRef.goBack()],
  ])('%s', async (_, closeIt) => {
    const id = await frameWithPoster();
    expect(routeEntry(id)?.props).toEqual({ label: 'poster' });
    expect(routeRecordSize()).toBe(2);
    act(() => closeIt(id));
    await waitFor(() => expect(router.stack()).toEqual(['First']));
    expect(routeEntry(id)).toBeUndefined();
    expect(routeRecordSize()).toBe(1);
    expect(screen.queryByText('poster')).toBeNull();
  });
});

test('a route closed before the navigator is up is forgotten too', () => {
  const id = router.dialog(Poster, { label: 'never drawn' });
  expect(routeRecordSize()).toBe(1);
  router.close(id);
  expect(routeEntry(id)).toBeUndefined();
  expect(routeRecordSize()).toBe(0);
});

test('routes still open stay on record: one dialog closes, the page under it keeps its props', async () => {
  await frameWithPoster();
  let page = '';
  act(() => {
    page = router.push(Poster, { label: 'page' });
  });
  expect(await screen.findByText('page')).toBeTruthy();
  let top = '';
  act(() => {
    top = router.dialog(Poster, { label: 'top' });
  });
  expect(await screen.findByText('top')).toBeTruthy();
  act(() => router.pop());
  await waitFor(() => expect(routeEntry(top)).toBeUndefined());
  expect(routeEntry(page)?.props).toEqual({ label: 'page' });
  expect(routeRecordSize()).toBe(3);
  expect(screen.getByText('page')).toBeTruthy();
});

describe('open calls are checked against the component', () => {
  function Plain() {
    return <Text>plain</Text>;
  }
  function Prompt({ confirm }: { confirm?: () => void }) {
    return <Text onPress={confirm}>prompt</Text>;
  }

  test('props reach the component as given; components without required props take none', async () => {
    render(<TestFrame first={First} />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    const confirm = jest.fn();
    act(() => {
      router.push(Plain);
      router.dialog(Prompt);
    });
    expect(await screen.findByText('prompt')).toBeTruthy();
    act(() => {
      router.replace(Prompt, { confirm });
    });
    await waitFor(() => expect(screen.getAllByText('prompt')).toHaveLength(1));
    fireEvent.press(screen.getByText('prompt'));
    expect(confirm).toHaveBeenCalledTimes(1);
    act(() => {
      router.replace(Poster, { label: 'replaced' }, { animated: false });
    });
    expect(await screen.findByText('replaced')).toBeTruthy();
    expect(router.stack()).toEqual(['First', 'Plain', 'Poster']);
    act(() => router.clearAndPush(Poster, { label: 'alone' }));
    expect(await screen.findByText('alone')).toBeTruthy();
    expect(router.stack()).toEqual(['Poster']);
  });
});

// Calls that must not compile: `npm run typecheck` fails as soon as the router lets one through
// (each directive then marks no error). Never run.
export const wrongCalls = [
  // @ts-expect-error misspelt
  () => router.dialog(Poster, { lable: 'x' }),
  // @ts-expect-error missing
  () => router.push(Poster),
  // @ts-expect-error mistyped
  () => router.replace(Poster, { label: 1 }),
  // @ts-expect-error one too many
  () => router.clearAndPush(Poster, { label: 'x', extra: true }),
  // @ts-expect-error a component without props takes none
  () => router.push(First, { label: 'x' }),
  // @ts-expect-error the options are not props
  () => router.push(Poster, { animated: false }),
];
