import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Text } from './ui';
import * as m from './firstScreen';
import * as slices from './slices';

jest.mock('./slices', () => ({ longerSlices: jest.fn(), usualSlices: jest.fn() }));

// the first screen happens once per process: each test starts before it
beforeEach(() => {
  m.resetFirstScreenForTests();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('what waits runs after the first stage is committed and its frame painted, in order, once', () => {
  const ran: string[] = [];
  m.afterFirstScreen(() => ran.push('decoder'));
  m.afterFirstScreen(() => ran.push('screens'));
  act(() => jest.advanceTimersByTime(5000));
  // nothing has drawn a first stage yet
  expect(ran).toEqual([]);
  m.firstScreenShown();
  m.firstScreenShown();
  expect(ran).toEqual([]);
  act(() => jest.advanceTimersByTime(100));
  expect(ran).toEqual(['decoder', 'screens']);
  // once it is up, later work runs at once
  m.afterFirstScreen(() => ran.push('late'));
  expect(ran).toEqual(['decoder', 'screens', 'late']);
});

test('a part that waits is left out of the first commit and drawn in the next frame; one that fails holds back no other', () => {
  const ran: string[] = [];
  m.afterFirstScreen(() => {
    throw new Error('boom');
  });
  m.afterFirstScreen(() => ran.push('after the failure'));
  function Later() {
    return m.useAfterFirstScreen() ? <Text>header</Text> : null;
  }
  render(
    <>
      <Text>cards</Text>
      <Later />
    </>,
  );
  expect(screen.getByText('cards')).toBeTruthy();
  expect(screen.queryByText('header')).toBeNull();
  act(() => jest.advanceTimersByTime(100));
  expect(screen.getByText('header')).toBeTruthy();
  expect(ran).toEqual(['after the failure']);
  // a later shell draws whole in its first commit
  screen.unmount();
  render(<Later />);
  expect(screen.getByText('header')).toBeTruthy();
});

test('the first shell draws its later stages in long slices, and the usual ones come back once it is up', () => {
  jest.mocked(slices.longerSlices).mockClear();
  jest.mocked(slices.usualSlices).mockClear();
  m.firstScreenBegun();
  expect(slices.longerSlices).toHaveBeenCalledTimes(1);
  expect(slices.usualSlices).not.toHaveBeenCalled();
  m.firstScreenShown();
  act(() => jest.advanceTimersByTime(100));
  expect(slices.usualSlices).toHaveBeenCalledTimes(1);
  // a later shell asks for nothing
  m.firstScreenBegun();
  expect(slices.longerSlices).toHaveBeenCalledTimes(1);
});
