/*
 * Tests the browser's gradient box: first the CSS text made from colours, stops and points, then
 * the reuse of a finished style and what the box passes on to its view.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../kit/ui';

import { Gradient, gradientBackground } from './gradient.web';

/**
 * The cast is needed because backgroundImage is not among React Native's style types.
 */
const background = (p: Parameters<typeof gradientBackground>[0]) =>
  (gradientBackground(p) as { backgroundImage: string }).backgroundImage;

test.each([
  [
    'left to right',
    { colors: ['#ff0000', '#0000ff'], start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } },
    'linear-gradient(90deg, rgba(255,0,0,1.00), rgba(0,0,255,1.00))',
  ],
  [
    'top to bottom',
    { colors: ['#ff0000', '#0000ff'], start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } },
    'linear-gradient(180deg, rgba(255,0,0,1.00), rgba(0,0,255,1.00))',
  ],
  [
    'top to bottom by default, with stops',
    { colors: ['#ff0000', '#0000ff'], locations: [0, 0.45] },
    'linear-gradient(180deg, rgba(255,0,0,1.00), rgba(0,0,255,1.00) 45%)',
  ],
] as const)('%s', (_name, paint, css) => {
  expect(background(paint)).toBe(css);
});

test('a gradient is made once and keeps its box, children and test id', () => {
  const paint = { colors: ['#111111', '#222222'] as const, start: { x: 0, y: 0.5 } };
  // toBe compares identity: a copy with equal contents must return the same style object, which
  // works because the cache key is the JSON text of the values.
  expect(gradientBackground(paint)).toBe(gradientBackground({ ...paint }));
  const view = render(
    <Gradient {...paint} style={{ height: 20 }} testID="g">
      <Text>inside</Text>
    </Gradient>,
  );
  expect(StyleSheet.flatten(view.getByTestId('g').props.style)).toEqual({
    height: 20,
    backgroundImage: background(paint),
  });
  expect(view.getByText('inside')).toBeTruthy();
});
