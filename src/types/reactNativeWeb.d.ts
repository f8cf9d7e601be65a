// The web renderer: the one call the app makes of it directly.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';
  /** A host element with the renderer's props (style arrays, testID) turned into the page's. */
  export function unstable_createElement(type: string, props: object): ReactElement;
}
