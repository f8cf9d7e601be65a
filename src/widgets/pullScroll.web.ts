// The browser: the list's own scroll element; the pull reads the scroll from its events.
import type { ComponentType } from 'react';
import type { ScrollViewProps } from 'react-native';

export function pullScroll(_scroll: {
  current: unknown;
}): ComponentType<ScrollViewProps> | undefined {
  return undefined;
}
