import { act, render, screen, waitFor } from '@testing-library/react-native';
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
