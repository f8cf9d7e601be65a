// A horizontally swipeable page view. A page is built when first shown; once out of view it is
// dropped unless something in it asked to be kept alive (`KeepAlive`).
import React, { useEffect, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, type PanGesture } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { KeepAliveScope, type KeepAliveHost } from './keepAlive';

const SLIDE_MS = 250;

/** The swipe between pages: the row follows the finger, then settles on a page. */
class Swipe {
  readonly gesture: PanGesture;
  private state = { index: 0, count: 1, width: 0, onChange: (_i: number) => {} };

  constructor(readonly offset: SharedValue<number>) {
    // Gesture callbacks are compiled as worklets, which do not carry `this`.
    const self = this;
    this.gesture = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetX([-15, 15])
      .failOffsetY([-12, 12])
      .onUpdate((e) => {
        const { index, count, width } = self.state;
        const edge =
          (index === 0 && e.translationX > 0) || (index === count - 1 && e.translationX < 0);
        self.offset.value = -index * width + (edge ? e.translationX / 3 : e.translationX);
      })
      .onEnd((e) => self.settle(e.translationX, e.velocityX));
  }

  update(state: Swipe['state']): void {
    this.state = state;
    this.offset.value = withTiming(-state.index * state.width, { duration: SLIDE_MS });
  }

  private settle(dx: number, vx: number): void {
    const { index, count, width, onChange } = this.state;
    let next = index;
    if ((dx < -width / 4 || vx < -600) && index < count - 1) next = index + 1;
    else if ((dx > width / 4 || vx > 600) && index > 0) next = index - 1;
    if (next === index) this.offset.value = withTiming(-index * width, { duration: SLIDE_MS });
    else onChange(next);
  }
}

export function TabPager({
  count,
  index,
  onChange,
  renderPage,
  testID,
  initialWidth = 0,
}: {
  count: number;
  index: number;
  onChange(index: number): void;
  renderPage(index: number): ReactElement;
  testID?: string;
  /** The width expected before the first layout (a full-width pager: the window's), so the
   * first draw already lays the pages out at their size. */
  initialWidth?: number;
}) {
  const [width, setWidth] = useState(initialWidth);
  const [kept, setKept] = useState<ReadonlySet<number>>(new Set());
  const [visited, setVisited] = useState<ReadonlySet<number>>(new Set([index]));
  // The page slid away stays built until the slide ends.
  const [leaving, setLeaving] = useState<{ from: number; to: number } | null>(null);
  const [shown, setShown] = useState(index);
  const offset = useSharedValue(0);
  const [swipe] = useState(() => new Swipe(offset));

  if (shown !== index) {
    setLeaving({ from: shown, to: index });
    setShown(index);
    if (!visited.has(index)) setVisited(new Set(visited).add(index));
  }

  useEffect(() => {
    if (!leaving) return;
    const t = setTimeout(() => setLeaving(null), SLIDE_MS + 50);
    return () => clearTimeout(t);
  }, [leaving]);

  useEffect(
    () => swipe.update({ index, count, width, onChange }),
    [swipe, index, count, width, onChange],
  );

  const hosts = useMemo(() => {
    const list: KeepAliveHost[] = [];
    for (let i = 0; i < count; i += 1) {
      list.push({
        keep: () => {
          setKept((old) => new Set(old).add(i));
          return () =>
            setKept((old) => {
              const next = new Set(old);
              next.delete(i);
              return next;
            });
        },
      });
    }
    return list;
  }, [count]);

  const isLive = (i: number) =>
    i === index || i === leaving?.from || (visited.has(i) && kept.has(i));
  const liveKey = Array.from({ length: count }, (_, i) => i)
    .filter(isLive)
    .join(',');
  // The pager's own changes (its measured width, the kept set, a slide ending) hand the live pages
  // the same elements as before, so React leaves them alone; a new `renderPage` builds them anew.
  const pages = useMemo(() => {
    const built = new Map<number, ReactElement>();
    for (const i of liveKey.split(',')) if (i !== '') built.set(Number(i), renderPage(Number(i)));
    return built;
  }, [renderPage, liveKey]);

  const row = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  return (
    <View style={styles.frame} onLayout={onLayout} testID={testID}>
      <GestureDetector gesture={swipe.gesture} touchAction="pan-y">
        <Animated.View style={[styles.row, { width: width * count }, row]}>
          {Array.from({ length: count }, (_, i) => {
            const page = pages.get(i);
            return (
              <View
                key={i}
                style={{ width, height: '100%' }}
                testID={page ? `page-${i}` : undefined}
              >
                {page ? <KeepAliveScope host={hosts[i]}>{page}</KeepAliveScope> : null}
              </View>
            );
          })}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
