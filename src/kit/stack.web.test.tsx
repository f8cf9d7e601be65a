import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  initialEntry,
  navigationRef,
  onNavigatorReady,
  resetRouterForTests,
  router,
  RouteScreen,
  type RootParams,
} from './router';
import { createStack, visibleFrom } from './stack.web';
import { Text } from './ui';

const Stack = createStack<RootParams>();

function Frame() {
  const [home] = useState(() => initialEntry(Home));
  return (
    <NavigationContainer ref={navigationRef} onReady={onNavigatorReady}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="page" component={RouteScreen} initialParams={{ id: home.id }} />
        <Stack.Screen
          name="dialog"
          component={RouteScreen}
          options={{
            presentation: 'transparentModal',
            contentStyle: { backgroundColor: 'transparent' },
          }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function Home() {
  return <Text testID="home">home</Text>;
}
function Named({ label }: { label: string }) {
  return <Text testID={label}>{label}</Text>;
}

// the layer a screen is drawn in: its nearest host view that says whether it is hidden
function layerOf(testID: string) {
  let layer = screen.getByTestId(testID, { includeHiddenElements: true }).parent;
  while (layer && layer.props['aria-hidden'] === undefined) layer = layer.parent;
  const style = StyleSheet.flatten(layer?.props.style) ?? {};
  return {
    shown: style.display !== 'none',
    hidden: layer?.props['aria-hidden'],
    background: style.backgroundColor,
  };
}

beforeEach(() => resetRouterForTests());

async function frame() {
  render(<Frame />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

test('a page over the shell hides it; popping it shows the shell again', async () => {
  await frame();
  act(() => void router.push(Named, { label: 'page' }));
  await screen.findByTestId('page');
  expect(layerOf('home')).toMatchObject({ shown: false, hidden: true });
  expect(layerOf('page')).toMatchObject({
    shown: true,
    hidden: false,
    background: 'rgb(242, 242, 242)',
  });
  act(() => router.pop());
  await waitFor(() =>
    expect(screen.queryByTestId('page', { includeHiddenElements: true })).toBeNull(),
  );
  expect(layerOf('home')).toMatchObject({ shown: true, hidden: false });
});

test('a dialog is drawn over the page under it, on a transparent layer', async () => {
  await frame();
  act(() => void router.push(Named, { label: 'page' }));
  act(() => void router.dialog(Named, { label: 'dialog' }));
  await screen.findByTestId('dialog');
  expect(layerOf('dialog')).toMatchObject({
    shown: true,
    hidden: false,
    background: 'transparent',
  });
  expect(layerOf('page')).toMatchObject({ shown: true, hidden: true });
  expect(layerOf('home')).toMatchObject({ shown: false });
  expect(router.stack()).toEqual(['Home', 'Named', 'Named']);
});

const page = {};
const dialog = { presentation: 'transparentModal' as const };
test.each([
  ['one page', [page], 0, 0],
  ['a page over a page', [page, page], 1, 1],
  ['a dialog over a page', [page, dialog], 1, 0],
  ['two dialogs over the second page', [page, page, dialog, dialog], 3, 1],
  ['a page over a dialog', [page, dialog, page], 2, 2],
  ['the top below a dialog further up', [page, page, dialog], 1, 1],
])('the first route on screen: %s', (_name, options, index, first) => {
  const routes = options.map((_, i) => ({ key: String(i) }));
  expect(visibleFrom(routes, index, (key) => options[Number(key)])).toBe(first);
});
