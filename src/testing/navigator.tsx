// A bare app frame for tests: the router's stack in a navigator, without the home shell.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useState, type ComponentType } from 'react';

import {
  initialEntry,
  navigationRef,
  onNavigatorReady,
  RouteScreen,
  type RootParams,
} from '../kit/router';

const Stack = createNativeStackNavigator<RootParams>();

export function TestFrame({ first }: { first: ComponentType<Record<string, never>> }) {
  const [home] = useState(() => initialEntry(first));
  return (
    <NavigationContainer ref={navigationRef} onReady={onNavigatorReady}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="page" component={RouteScreen} initialParams={{ id: home.id }} />
        <Stack.Screen
          name="dialog"
          component={RouteScreen}
          options={{ presentation: 'transparentModal' }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
