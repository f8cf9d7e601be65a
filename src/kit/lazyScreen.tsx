// Screens that few members open are loaded when first needed, so their code (and the libraries
// only they use) is not parsed and run before the home shell draws. `preload` fetches the code
// ahead, after start-up, so opening the screen later does not wait.
import React, { Component, Suspense, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from './log';
import { colors } from './theme';

export type LazyScreen<P extends object> = ComponentType<P> & { preload(): Promise<unknown> };

export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  opts: { fallback?: 'page' | 'none' } = {},
): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  const start = () => {
    if (!loading) {
      loading = load().catch((e: unknown) => {
        // a failed fetch is tried again at the next open, with a fresh lazy component
        loading = null;
        Inner = makeInner();
        throw e;
      });
    }
    return loading;
  };
  const makeInner = () => React.lazy(() => start().then((c) => ({ default: c })));
  let Inner = makeInner();
  const fallback = opts.fallback === 'none' ? null : <View style={styles.page} />;
  function Screen(props: P) {
    return (
      <LoadBoundary name={name} fallback={fallback}>
        <Suspense fallback={fallback}>
          <Inner {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  Screen.displayName = name;
  Screen.preload = start;
  return Screen;
}

/** A screen whose code could not be fetched stays an empty page; back leaves it as usual. */
class LoadBoundary extends Component<
  { name: string; fallback: ReactNode; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    log(`screen ${this.props.name} not loaded`, error);
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.surface } });
