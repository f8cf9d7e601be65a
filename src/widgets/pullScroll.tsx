// Devices: the pull lists scroll in gesture-handler's scroll view, so the pull's drag can run
// beside the scroll's own (the pull reads the scroll view through `scroll`).
import React, { forwardRef, type ComponentType, type Ref } from 'react';
import type { ScrollViewProps } from 'react-native';
import { ScrollView as GestureScrollView } from 'react-native-gesture-handler';

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref && typeof ref === 'object') (ref as { current: T | null }).current = value;
}

export function pullScroll(scroll: { current: unknown }): ComponentType<ScrollViewProps> {
  return forwardRef<unknown, ScrollViewProps>(function PullScroll(p, ref) {
    return (
      <GestureScrollView
        {...p}
        bounces={false}
        overScrollMode="never"
        ref={(node: unknown) => {
          scroll.current = node;
          assignRef(ref, node);
        }}
      />
    );
  }) as ComponentType<ScrollViewProps>;
}
