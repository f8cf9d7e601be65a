// The app's only short notice: a white bar at the top titled "系统信息".
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { log } from './log';
import { Text } from './ui';

const TITLE = '系统信息';
const SHOW_MS = 3000;
const SLIDE_MS = 1000;

type Listener = (message: string) => void;
const listeners = new Set<Listener>();

/** Shows the toast with this message. */
export function showToast(message: string): void {
  const text = String(message ?? '');
  log('toast', text);
  for (const listener of listeners) listener(text);
  Toast.show({
    type: 'app',
    text1: TITLE,
    text2: text,
    position: 'top',
    visibilityTime: SHOW_MS,
    swipeable: true,
  });
}

/** Tests and the preview watch toasts through this. */
export function onToast(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function AppToastView({ text1, text2 }: { text1?: string; text2?: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.bar, { width: width - 20 }]} testID="app-toast">
      <Text style={styles.title}>{text1}</Text>
      <Text style={styles.message}>{text2}</Text>
    </View>
  );
}

const config: ToastConfig = {
  app: ({ text1, text2 }) => <AppToastView text1={text1} text2={text2} />,
};

/** Host of the toast, placed once at the top of the app frame. */
export function ToastHost() {
  return (
    <Toast
      config={config}
      position="top"
      visibilityTime={SHOW_MS}
      swipeable
      animationConfig={{ type: 'timing', duration: SLIDE_MS }}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#FFFFFF',
    borderRadius: 15,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  message: { fontSize: 14, color: '#333333', marginTop: 4 },
});
