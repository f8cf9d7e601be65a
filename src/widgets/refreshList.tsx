// The pull-to-refresh list: a virtualised list with a pull-down header drawn in front of the
// content and a footer that asks for more when the list reaches its end or is pulled up past it.
// Pulls are read with gesture-handler, so it refreshes in the browser build too.
import { FlashList } from '@shopify/flash-list';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, {
  forwardRef,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  Gesture,
  GestureDetector,
  ScrollView as GestureScrollView,
  type PanGesture,
} from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { isWeb } from '../kit/platform';
import { customFooter, FOOTER_HEIGHT } from './customFooter';
import type { RefreshController } from '../utils/paging';
import { KeepAliveScope, recycledRows } from './keepAlive';
import { colors } from '../kit/theme';

export const HEADER_HEIGHT = 80;
export const TRIGGER_DISTANCE = 60;
const COMPLETE_MS = 500;
// Pulls move the header at a little over half the finger's speed.
const RESISTANCE = 0.6;
const DISC = 40;

export interface RefreshListProps<T> {
  controller: RefreshController;
  /** The header's disc colour: the page's colour. */
  color: string;
  data: readonly T[];
  renderItem(item: T, index: number): ReactElement;
  keyExtractor(item: T, index: number): string;
  getItemType?(item: T, index: number): string | number | undefined;
  /** Drawn above the items. */
  header?: ReactElement | null;
  /** Drawn when there are no items, given the height left in the scroll. */
  empty?(remaining: number): ReactElement | null;
  /** The footer under the items (false: none). */
  footer?: boolean;
  /** Drawn under the items (after the footer), given the height left in the scroll. */
  listFooter?(remaining: number): ReactElement | null;
  /** Columns of a staggered grid: each row as tall as its own content, items placed in turn. */
  columns?: number;
  /** Distance from the end at which an arrival counts (px). */
  endDistance?: number;
  /** Called on each arrival at the end; the footer's load request by default. */
  onEndArrival?(): void;
  /** Disc colour scheme: the water drop (white spinner on `color`) or the platform's own. */
  headerStyle?: 'waterDrop' | 'standard';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const Footer = observer(function Footer({ controller }: { controller: RefreshController }) {
  return customFooter(controller.footer);
});

const Header = observer(function Header({
  controller,
  pull,
  color,
  headerStyle,
}: {
  controller: RefreshController;
  pull: SharedValue<number>;
  color: string;
  headerStyle: 'waterDrop' | 'standard';
}) {
  const drop = useAnimatedStyle(() => {
    const p = Math.min(pull.value, HEADER_HEIGHT + 40);
    return {
      opacity: Math.min(1, p / TRIGGER_DISTANCE),
      transform: [{ translateY: p - DISC - 10 }, { scale: Math.min(1, 0.4 + p / 100) }],
    };
  });
  const ring = useAnimatedStyle(() => ({ transform: [{ rotate: `${pull.value * 4}deg` }] }));
  const disc = headerStyle === 'waterDrop' ? color : colors.onColor;
  const ink = headerStyle === 'waterDrop' ? colors.onColor : color;
  return (
    <View
      pointerEvents="none"
      style={styles.headerLayer}
      testID="refresh-header"
      accessibilityState={{ busy: controller.refreshing }}
    >
      <Animated.View style={[styles.disc, { backgroundColor: disc }, drop]}>
        {controller.refreshing ? (
          <ActivityIndicator size="small" color={ink} />
        ) : (
          <Animated.View style={[styles.ring, { borderColor: ink }, ring]} />
        )}
      </Animated.View>
    </View>
  );
});

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref && typeof ref === 'object') (ref as { current: T | null }).current = value;
}

interface PullOptions {
  footer: boolean;
  endDistance: number;
  onEndArrival?: () => void;
}

/** Follows the scroll and the member's pulls of one list. */
class PullHandler {
  private offset = 0;
  private content = 0;
  private layout = 0;
  private atEnd = false;
  private mode: 'header' | 'footer' | null = null;
  private fromTop = false;
  private fromEnd = false;
  /** The last press became a pull: its release is no tap. */
  private pulled = false;
  private readonly scroll: { current: unknown } = { current: null };
  readonly gesture: PanGesture;
  readonly ScrollComponent: ComponentType<ScrollViewProps> | undefined;

  constructor(
    readonly pull: SharedValue<number>,
    private readonly controller: RefreshController,
    private options: PullOptions,
    private readonly name: string,
  ) {
    this.gesture = this.makeGesture();
    this.ScrollComponent = isWeb() ? undefined : this.makeScroll();
  }

  update(options: PullOptions): void {
    this.options = options;
  }

  /** The header holds while refreshing and folds away once the refresh is reported finished. */
  follow(): () => void {
    return reaction(
      () => this.controller.refreshing,
      (refreshing) => {
        this.pull.value = refreshing
          ? withTiming(HEADER_HEIGHT, { duration: 150 })
          : withDelay(COMPLETE_MS - 200, withTiming(0, { duration: 200 }));
      },
    );
  }

  onLayout(height: number): void {
    this.layout = height;
  }

  onContentSize(height: number): void {
    this.content = height;
  }

  onScroll(e: NativeSyntheticEvent<NativeScrollEvent>): void {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    this.offset = contentOffset.y;
    this.content = contentSize.height;
    this.layout = layoutMeasurement.height;
    const atEnd = this.content > this.layout && this.distanceToEnd() <= this.options.endDistance;
    if (atEnd && !this.atEnd) {
      this.atEnd = true;
      if (this.options.onEndArrival) this.options.onEndArrival();
      else this.controller.requestLoading();
    } else if (!atEnd) {
      this.atEnd = false;
    }
  }

  private distanceToEnd(): number {
    return this.content - this.layout - this.offset;
  }

  /**
   * Browsers (web build): a finger pulling the top down (or the end up) would be taken by the
   * page's own panning, which cancels the pointer and so the pull; an image under the mouse
   * would start a drag of the image; and the release of a pull would tap what it started on.
   */
  guardBrowserPulls(frame: HTMLElement): () => void {
    let start: { x: number; y: number } | null = null;
    let pulling: boolean | null = null;
    let fromTop = false;
    let fromEnd = false;
    const onTouchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      start = e.touches.length === 1 && t ? { x: t.clientX, y: t.clientY } : null;
      pulling = null;
      fromTop = this.offset <= 0.5 && !this.controller.refreshing;
      fromEnd = this.options.footer && this.distanceToEnd() <= 1;
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!start || !t) return;
      if (pulling === null) {
        const dx = t.clientX - start.x;
        const dy = t.clientY - start.y;
        // sideways moves stay the page's (carousels, the tab pages)
        if (dx === 0 && dy === 0) return;
        pulling = Math.abs(dy) > Math.abs(dx) && ((dy > 0 && fromTop) || (dy < 0 && fromEnd));
      }
      if (pulling && e.cancelable) e.preventDefault();
    };
    const onPress = () => {
      this.pulled = false;
    };
    const onDragStart = (e: Event) => e.preventDefault();
    const onClick = (e: Event) => {
      if (!this.pulled) return;
      this.pulled = false;
      e.preventDefault();
      e.stopPropagation();
    };
    frame.addEventListener('touchstart', onTouchStart, { passive: true });
    frame.addEventListener('touchmove', onTouchMove, { passive: false });
    frame.addEventListener('pointerdown', onPress, true);
    frame.addEventListener('dragstart', onDragStart);
    frame.addEventListener('click', onClick, true);
    return () => {
      frame.removeEventListener('touchstart', onTouchStart);
      frame.removeEventListener('touchmove', onTouchMove);
      frame.removeEventListener('pointerdown', onPress, true);
      frame.removeEventListener('dragstart', onDragStart);
      frame.removeEventListener('click', onClick, true);
    };
  }

  private makeScroll(): ComponentType<ScrollViewProps> {
    const handler = this;
    return forwardRef<unknown, ScrollViewProps>(function PullScroll(p, ref) {
      return (
        <GestureScrollView
          {...p}
          bounces={false}
          overScrollMode="never"
          ref={(node: unknown) => {
            handler.scroll.current = node;
            assignRef(ref, node);
          }}
        />
      );
    }) as ComponentType<ScrollViewProps>;
  }

  private makeGesture(): PanGesture {
    // Gesture callbacks are compiled as worklets, which do not carry `this`.
    const self = this;
    const g = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetY([-8, 8])
      .failOffsetX([-20, 20])
      .withTestId(`pull-${self.name}`)
      .onStart(() => {
        self.fromTop = self.offset <= 0.5 && !self.controller.refreshing;
        self.fromEnd = self.options.footer && self.distanceToEnd() <= 1;
        self.mode = null;
      })
      .onUpdate((e) => {
        // A short list is at its top and its end at once: the direction decides.
        if (self.mode === null) {
          if (e.translationY > 0 && self.fromTop) self.mode = 'header';
          else if (e.translationY < 0 && self.fromEnd) self.mode = 'footer';
          else return;
          self.pulled = true;
        }
        if (self.mode === 'header') {
          self.pull.value = Math.max(0, e.translationY * RESISTANCE);
        } else if (self.mode === 'footer') {
          self.controller.setReady(-e.translationY * RESISTANCE >= TRIGGER_DISTANCE);
        }
      })
      .onEnd(() => {
        if (self.mode === 'header') {
          if (self.pull.value >= TRIGGER_DISTANCE) self.controller.requestRefresh();
          else self.pull.value = withTiming(0, { duration: 200 });
        } else if (self.mode === 'footer' && self.controller.footer === 'ready') {
          self.controller.requestLoading();
        }
        self.mode = null;
      })
      .onFinalize(() => {
        if (self.mode === 'header' && !self.controller.refreshing) {
          self.pull.value = withTiming(0, { duration: 200 });
        }
        if (self.controller.footer === 'ready') self.controller.setReady(false);
        self.mode = null;
      });
    // On devices the list's own scroll and the pull run side by side.
    if (!isWeb())
      g.simultaneousWithExternalGesture({ current: null, get: () => self.scroll } as never);
    return g;
  }
}

export function RefreshList<T>(props: RefreshListProps<T>) {
  const {
    controller,
    color,
    data,
    renderItem,
    keyExtractor,
    getItemType,
    header,
    empty,
    footer = true,
    listFooter,
    columns,
    endDistance = 15,
    onEndArrival,
    headerStyle = 'waterDrop',
    style,
    testID,
  } = props;
  const pull = useSharedValue(0);
  const [handler] = useState(
    () =>
      new PullHandler(pull, controller, { footer, endDistance, onEndArrival }, testID ?? 'list'),
  );
  const [height, setHeight] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(0);
  useEffect(
    () => handler.update({ footer, endDistance, onEndArrival }),
    [handler, footer, endDistance, onEndArrival],
  );
  useEffect(() => handler.follow(), [handler]);
  const frame = useRef<View>(null);
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    return isWeb() && node?.addEventListener ? handler.guardBrowserPulls(node) : undefined;
  }, [handler]);

  const onLayout = (e: LayoutChangeEvent) => {
    setHeight(e.nativeEvent.layout.height);
    handler.onLayout(e.nativeEvent.layout.height);
  };
  const remaining = Math.max(0, height - headerHeight - (footer ? FOOTER_HEIGHT : 0));

  return (
    <View ref={frame} style={[styles.frame, style]} onLayout={onLayout} testID={testID}>
      <GestureDetector gesture={handler.gesture} touchAction="pan-y">
        <View style={styles.fill} collapsable={false}>
          <KeepAliveScope host={recycledRows}>
            <FlashList
              data={data}
              renderItem={({ item, index }) => renderItem(item, index)}
              keyExtractor={keyExtractor}
              getItemType={getItemType}
              renderScrollComponent={handler.ScrollComponent as never}
              onScroll={(e) => handler.onScroll(e)}
              scrollEventThrottle={16}
              onContentSizeChange={(_w, h) => handler.onContentSize(h)}
              ListHeaderComponent={
                header ? (
                  <View onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)}>
                    {header}
                  </View>
                ) : null
              }
              ListEmptyComponent={empty ? empty(remaining) : null}
              ListFooterComponent={
                footer || listFooter ? (
                  <>
                    {footer ? <Footer controller={controller} /> : null}
                    {listFooter ? listFooter(remaining) : null}
                  </>
                ) : null
              }
              // in turn, not into the shorter column: a card's side margins follow its index
              masonry={columns ? columns > 1 : undefined}
              numColumns={columns}
              optimizeItemArrangement={columns ? false : undefined}
              showsVerticalScrollIndicator={false}
              testID={testID ? `${testID}-scroll` : undefined}
            />
          </KeepAliveScope>
        </View>
      </GestureDetector>
      <Header controller={controller} pull={pull} color={color} headerStyle={headerStyle} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  headerLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 0,
    alignItems: 'center',
    overflow: 'visible',
  },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    justifyContent: 'center',
    alignItems: 'center',
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2.5,
    borderTopColor: 'transparent',
  },
});
