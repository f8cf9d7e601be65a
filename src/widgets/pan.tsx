// A drag recognised over one area (the pager's swipe, the lists' pulls). Devices use
// gesture-handler, whose pans run beside the native scroll views; the browser build has its own
// form on pointer events (pan.web.tsx), so gesture-handler is not on its start path.
import React, { useState, type ReactElement } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { PanAreaProps } from './panTypes';

export type { PanEvent, PanHandlers, PanOptions } from './panTypes';

export function PanArea({ handlers, options, touchAction, children }: PanAreaProps): ReactElement {
  const [gesture] = useState(() => {
    const g = Gesture.Pan().runOnJS(true);
    if (options.activeX !== undefined) g.activeOffsetX([-options.activeX, options.activeX]);
    if (options.activeY !== undefined) g.activeOffsetY([-options.activeY, options.activeY]);
    if (options.failX !== undefined) g.failOffsetX([-options.failX, options.failX]);
    if (options.failY !== undefined) g.failOffsetY([-options.failY, options.failY]);
    if (options.testID) g.withTestId(options.testID);
    // The pan calls each callback on its own, without `this`.
    const h = handlers;
    g.onStart(() => h.onStart?.())
      .onUpdate((e) => h.onUpdate(e))
      .onEnd((e) => h.onEnd(e))
      .onFinalize(() => h.onFinalize?.());
    const beside = options.simultaneousWith;
    if (beside) g.simultaneousWithExternalGesture({ current: null, get: () => beside } as never);
    return g;
  });
  return (
    <GestureDetector gesture={gesture} touchAction={touchAction}>
      {children}
    </GestureDetector>
  );
}
