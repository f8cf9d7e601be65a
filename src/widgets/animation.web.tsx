// A looping vector animation of the app package. In the browser the player is a separate file
// of the build: fetched into the browser's cache after the first screen
// (`preloadAnimationPlayer`), so the no-network page can still play its animation offline, and
// run only when an animation is first drawn.
import React, { Component, Suspense, lazy, type ReactNode } from 'react';
import { View } from 'react-native';

import { fetchAhead } from '../kit/fetchAhead';
import { log } from '../kit/log';

import type { AnimationProps } from './animationProps';

export { animations } from './animationProps';

let loading: Promise<{ default: typeof import('./lottiePlayer').default }> | null = null;
const load = () => {
  loading ??= import('./lottiePlayer').catch((e: unknown) => {
    loading = null;
    throw e;
  });
  return loading;
};
const Player = lazy(load);

/** Fetches the player's file ahead without running it, so an animation never waits for it. */
export function preloadAnimationPlayer(): Promise<void> {
  return fetchAhead(() => import('./lottiePlayer'));
}

/** A player that could not be fetched leaves the animation's place empty, the page usable. */
class Unplayable extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    log('animation player not loaded', error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

export function Animation({ source, width, height, style, testID }: AnimationProps) {
  return (
    <View testID={testID} style={[{ width, height }, style]}>
      <Unplayable>
        <Suspense fallback={null}>
          <Player
            source={source}
            autoPlay
            loop
            style={{ width, height }}
            webStyle={{ width, height }}
            resizeMode="contain"
          />
        </Suspense>
      </Unplayable>
    </View>
  );
}
