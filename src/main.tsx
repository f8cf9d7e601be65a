import { registerRootComponent } from 'expo';
import React from 'react';
import { View, Text } from 'react-native';

function MyApp() {
  return (
    <View>
      <Text>禾沐集</Text>
    </View>
  );
}

export async function main(): Promise<void> {
  registerRootComponent(MyApp);
}
