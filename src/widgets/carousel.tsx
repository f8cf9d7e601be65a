// A looping carousel: one page in view, swiped sideways; past the last page comes the first and
// back from the first the last. A page is drawn smaller the further it is from the middle. Every
// page stays drawn, so the one in view can always be captured.
import React, { useEffect, useMemo, useState, type ReactElement } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PanArea, type PanEvent, type PanHandlers, type PanOptions } from './pan';

/** The settle onto a page after a release. */
export const SNAP_MS = 250;

// a vertical move first leaves the drag to the page's scroll
const SWIPE: PanOptions = { activeX: 10, failY: 10 };
// a quick flick turns the page however short it was (px per second)
const FLICK_SPEED = 600;

const wrap = (i: number, count: number) => ((i % count) + count) % count;

/**
 * The drag between pages. `position` is where the row is, in pages, without bounds: page i is in
 * view at i, i + count, i − count…
 */
class LoopSwipe implements PanHandlers {
  readonly position = new Animated.Value(0);
  private base = 0;
  private dragging = false;
  private reported = 0;
  private running: Animated.CompositeAnimation | null = null;
  private props = { count: 1, width: 0, onSnap: (_i: number) => {} };

  update(props: LoopSwipe['props']): void {
    this.props = props;
  }

  onStart(): void {
    this.running = null;
    this.position.stopAnimation((v) => {
      this.base = v;
    });
    this.dragging = true;
  }

  onUpdate(e: PanEvent): void {
    const { width } = this.props;
    if (!this.dragging || width <= 0) return;
    this.position.setValue(this.base - e.translationX / width);
  }

  onEnd(e: PanEvent): void {
    const { width } = this.props;
    if (!this.dragging || width <= 0) return;
    this.dragging = false;
    const from = Math.round(this.base);
    const at = this.base - e.translationX / width;
    let to = Math.round(at);
    if (to === from) {
      if (at - from > 0.25 || e.velocityX < -FLICK_SPEED) to = from + 1;
      else if (at - from < -0.25 || e.velocityX > FLICK_SPEED) to = from - 1;
    }
    this.snap(to);
  }

  onFinalize(): void {
    // a drag taken away before its release settles where it was
    if (!this.dragging) return;
    this.dragging = false;
    this.position.stopAnimation((v) => this.snap(Math.round(v)));
  }

  private snap(to: number): void {
    const { count, onSnap } = this.props;
    const index = wrap(to, count);
    const run = Animated.timing(this.position, {
      toValue: to,
      duration: SNAP_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    this.running = run;
    run.start(({ finished }) => {
      if (this.running !== run) return;
      this.running = null;
      // back within the first round: the pages are placed by the position modulo the count
      if (finished) this.position.setValue(index);
    });
    if (index !== this.reported) {
      this.reported = index;
      onSnap(index);
    }
  }
}

export function Carousel({
  count,
  width,
  height,
  renderItem,
  onSnap,
  style,
  testID,
}: {
  /** Three pages at least: one in view and one on each side. */
  count: number;
  width: number;
  height: number;
  renderItem(index: number): ReactElement;
  /** Called with the page the carousel settles on, each time it changes. */
  onSnap(index: number): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [swipe] = useState(() => new LoopSwipe());
  const [options] = useState(() => ({ ...SWIPE, testID: testID && `${testID}-swipe` }));
  useEffect(() => swipe.update({ count, width, onSnap }), [swipe, count, width, onSnap]);

  // each page's distance from the middle, in pages, from −count/2 to count/2
  const placed = useMemo(
    () =>
      Array.from({ length: count }, (_, i) => {
        const offset = Animated.add(
          Animated.modulo(Animated.subtract(i + count / 2, swipe.position), count),
          -count / 2,
        );
        return {
          transform: [
            { translateX: Animated.multiply(offset, width) },
            {
              scale: offset.interpolate({
                inputRange: [-1, 0, 1],
                outputRange: [0.9, 1, 0.9],
                extrapolate: 'clamp',
              }),
            },
          ],
        };
      }),
    [swipe, count, width],
  );

  return (
    <View style={[{ width, height }, styles.frame, style]} testID={testID}>
      <PanArea handlers={swipe} options={options} touchAction="pan-y">
        <View style={styles.fill} collapsable={false}>
          {placed.map((place, i) => (
            <Animated.View
              key={i}
              style={[styles.page, { width, height }, place]}
              testID={testID ? `${testID}-page-${i}` : undefined}
            >
              {renderItem(i)}
            </Animated.View>
          ))}
        </View>
      </PanArea>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { flex: 1 },
  page: { position: 'absolute', top: 0, left: 0 },
});
