// The app's only short notice: a white bar at the top titled "系统信息".
import React, { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { useQuietWhileFirstScreen } from './firstScreen';
import { log } from './log';
import { Text } from './ui';
import { colors } from './theme';

const TITLE = '系统信息';
const SHOW_MS = 3000;
const SLIDE_MS = 1000;

type Listener = (message: string) => void;
const listeners = new Set<Listener>();

// A notice given before the app frame's host is first up (a reply to a start-up request) waits for
// it while it would still be showing; the host shows one notice at a time, so the last one stands.
let hosted = false;
let everHosted = false;
let waiting: { text: string; at: number } | null = null;

/** Shows the toast with this message. */
export function showToast(message: string): void {
  const text = String(message ?? '');
  log('toast', text);
  for (const listener of listeners) listener(text);
  if (hosted) show(text);
  else if (!everHosted) waiting = { text, at: Date.now() };
}

function show(text: string): void {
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

/**
 * Host of the toast, placed once at the top of the app frame. It comes after the first screen:
 * its first layout passes would each make the home tab's drawing start over (a notice given
 * meanwhile waits for it, as above).
 */
export function ToastHost() {
  return useQuietWhileFirstScreen() ? <ToastHostNow /> : null;
}

function ToastHostNow() {
  useEffect(() => {
    hosted = true;
    everHosted = true;
    if (waiting && Date.now() - waiting.at < SHOW_MS) show(waiting.text);
    waiting = null;
    return () => {
      hosted = false;
    };
  }, []);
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
    backgroundColor: colors.surface,
    borderRadius: 15,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  message: { fontSize: 14, color: colors.text, marginTop: 4 },
});
