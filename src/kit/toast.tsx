// The app's only short notice: a white bar at the top titled "系统信息".
import React, { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { log } from './log';
import { Text } from './ui';
import { colors } from './theme';

const TITLE = '系统信息';
const SHOW_MS = 3000;
const SLIDE_MS = 1000;

type Listener = (message: string) => void;
const listeners = new Set<Listener>();

// A notice given before the toast's bar is first up (a reply to a start-up request, or the first
// notice of all) waits for it while it would still be showing; the bar shows one notice at a
// time, so the last one stands.
let hosted = false;
let everHosted = false;
let waiting: { text: string; at: number } | null = null;
// The library's bar (its animation and swipe handling) is drawn with the first notice, not at
// start: most starts show none.
let needed = false;
const onNeeded = new Set<() => void>();

/** Shows the toast with this message. */
export function showToast(message: string): void {
  const text = String(message ?? '');
  log('toast', text);
  for (const listener of listeners) listener(text);
  if (hosted) {
    show(text);
    return;
  }
  if (!everHosted) waiting = { text, at: Date.now() };
  if (!needed) {
    needed = true;
    for (const draw of onNeeded) draw();
  }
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

/** Host of the toast, placed once at the top of the app frame; its bar is drawn when first needed. */
export function ToastHost() {
  const [drawn, setDrawn] = useState(needed);
  useEffect(() => {
    if (drawn) return;
    const draw = () => setDrawn(true);
    onNeeded.add(draw);
    // a notice may have come between this draw and this effect
    if (needed) draw();
    return () => {
      onNeeded.delete(draw);
    };
  }, [drawn]);
  return drawn ? <ToastBar /> : null;
}

function ToastBar() {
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
