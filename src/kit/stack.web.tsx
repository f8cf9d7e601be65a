// The root stack's navigator in the browser. A browser has no screen transitions to run, so each
// route is a full-window layer: the top one and the transparent dialogs over it shown, the pages
// under an opaque one hidden. No frame measuring and no header parts: the app draws its own.
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

type Options = NativeStackNavigationOptions;

const TRANSPARENT = new Set<Options['presentation']>([
  'transparentModal',
  'containedTransparentModal',
]);

interface Descriptor {
  options: Options;
  render(): React.ReactNode;
}

/** Which routes of the stack are on screen: the top one and, under a transparent one, down to
 * the first opaque page. */
export function visibleFrom(
  routes: readonly { key: string }[],
  index: number,
  optionsOf: (key: string) => Options | undefined,
): number {
  for (let i = index; i >= 0; i--) {
    if (!TRANSPARENT.has(optionsOf(routes[i].key)?.presentation)) return i;
  }
  return 0;
}

function PageStack(props: Parameters<typeof useNavigationBuilder>[1]) {
  const { state, descriptors, render } = useNavigationBuilder(StackRouter, props);
  const { colors } = useTheme();
  const stack = state as StackNavigationState<ParamListBase>;
  const described = descriptors as unknown as Record<string, Descriptor>;
  const from = visibleFrom(stack.routes, stack.index, (key) => described[key]?.options);
  return render(
    <View style={styles.fill}>
      {stack.routes.map((route, i) => (
        <Layer
          key={route.key}
          descriptor={described[route.key]}
          background={colors.background}
          focused={i === stack.index}
          visible={i >= from && i <= stack.index}
        />
      ))}
    </View>,
  );
}

// memo: a route under the top one draws again only when its own descriptor changes
const Layer = React.memo(function Layer({
  descriptor: { options, render: draw },
  background,
  focused,
  visible,
}: {
  descriptor: Descriptor;
  background: string;
  focused: boolean;
  visible: boolean;
}) {
  return (
    <View
      aria-hidden={!focused}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: TRANSPARENT.has(options.presentation) ? 'transparent' : background },
        visible ? null : styles.hidden,
      ]}
    >
      <View style={[styles.fill, options.contentStyle]}>{draw()}</View>
    </View>
  );
});

export const createStack = ((config?: unknown) =>
  createNavigatorFactory(PageStack)(config)) as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
