// A horizontally swipeable page view. A page is built when first shown; once out of view it is
// dropped unless something in it asked to be kept alive (`KeepAlive`).
import React, { useEffect, useMemo, useState, type ReactElement } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { KeepAliveScope, type KeepAliveHost } from './keepAlive';
import { PanArea, type PanEvent, type PanHandlers, type PanOptions } from './pan';

/** The slide to a page, after a swipe or a tap on a tab (the tab underline moves with it). */
export const SLIDE_MS = 200;

const SWIPE: PanOptions = { activeX: 15, failY: 12 };

/**
 * The swipe between pages: the row follows the finger, then settles on a page. The row's place
 * is also kept in pages (`position`: 0 on the first page, 1 on the second), which the tab bar's
 * underline follows.
 */
class Swipe implements PanHandlers {
  private state = { index: 0, count: 1, width: 0, onChange: (_i: number) => {} };
  private running: Animated.CompositeAnimation | null = null;

  constructor(
    readonly position: Animated.Value,
    index: number,
  ) {
    this.state.index = index;
    position.setValue(index);
  }

  update(state: Swipe['state']): void {
    const moved = state.index !== this.state.index;
    this.state = state;
    if (moved) this.slideTo(state.index);
    else if (!this.running) this.position.setValue(state.index);
  }

  onUpdate(e: PanEvent): void {
    const { index, count, width } = this.state;
    if (width <= 0) return;
    this.running?.stop();
    this.running = null;
    const edge = (index === 0 && e.translationX > 0) || (index === count - 1 && e.translationX < 0);
    const dx = edge ? e.translationX / 3 : e.translationX;
    this.position.setValue(index - dx / width);
  }

  onEnd(e: PanEvent): void {
    const { index, count, width, onChange } = this.state;
    const dx = e.translationX;
    const vx = e.velocityX;
    let next = index;
    if ((dx < -width / 4 || vx < -600) && index < count - 1) next = index + 1;
    else if ((dx > width / 4 || vx > 600) && index > 0) next = index - 1;
    if (next === index) this.slideTo(index);
    else onChange(next);
  }

  private slideTo(index: number): void {
    this.running?.stop();
    const run = Animated.timing(this.position, {
      toValue: index,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    });
    this.running = run;
    run.start(() => {
      if (this.running === run) this.running = null;
    });
  }
}

export function TabPager({
  count,
  index,
  onChange,
  renderPage,
  testID,
  initialWidth = 0,
  position: given,
}: {
  count: number;
  index: number;
  onChange(index: number): void;
  renderPage(index: number): ReactElement;
  testID?: string;
  /** The width expected before the first layout (a full-width pager: the window's), so the
   * first draw already lays the pages out at their size. */
  initialWidth?: number;
  /** Where the row is, in pages, for a tab bar to follow; the pager moves it. */
  position?: Animated.Value;
}) {
  const [width, setWidth] = useState(initialWidth);
  const [kept, setKept] = useState<ReadonlySet<number>>(new Set());
  const [visited, setVisited] = useState<ReadonlySet<number>>(new Set([index]));
  // The page slid away stays built until the slide ends.
  const [leaving, setLeaving] = useState<{ from: number; to: number } | null>(null);
  const [shown, setShown] = useState(index);
  const [swipe] = useState(() => new Swipe(given ?? new Animated.Value(index), index));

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

  const row = useMemo(
    () => ({
      transform: [
        {
          translateX: Animated.multiply(swipe.position, -Math.max(width, 0)),
        },
      ],
    }),
    [swipe, width],
  );
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  return (
    <View style={styles.frame} onLayout={onLayout} testID={testID}>
      <PanArea handlers={swipe} options={SWIPE} touchAction="pan-y">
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
      </PanArea>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
