// The pull-to-refresh list: a virtualised list with a pull-down header drawn in front of the
// content and a footer that asks for more when the list reaches its end or is pulled up past it.
// Pulls are read by the drag area (gesture-handler on devices, pointer events in the browser), so
// it refreshes in the browser build too; the header moves with the core Animated values.
import { FlashList } from '@shopify/flash-list';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAfterFirstScreen } from '../kit/firstScreen';
import { isWeb } from '../kit/platform';
import { customFooter, FOOTER_HEIGHT } from './customFooter';
import { PanArea, type PanEvent, type PanHandlers, type PanOptions } from './pan';
import { pullScroll } from './pullScroll';
import type { RefreshController } from '../utils/paging';
import { KeepAliveScope, recycledRows } from './keepAlive';
import { colors } from '../kit/theme';

export const HEADER_HEIGHT = 80;
/** Rows of the app's first screen drawn without the virtualised list (more than a phone shows). */
export const FIRST_DRAW_ROWS = 6;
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

/** How far the header is pulled down (px): read at once, drawn through an animated value. */
export class PullValue {
  readonly animated = new Animated.Value(0);
  private current = 0;
  private running: Animated.CompositeAnimation | null = null;

  get value(): number {
    return this.current;
  }

  set(value: number): void {
    this.running?.stop();
    this.running = null;
    this.current = value;
    this.animated.setValue(value);
  }

  /** Moves to `value` in `duration` ms, after `delay` ms. */
  slideTo(value: number, duration: number, delay = 0): void {
    this.running?.stop();
    this.current = value;
    const run = Animated.timing(this.animated, {
      toValue: value,
      duration,
      delay,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    });
    this.running = run;
    run.start(() => {
      if (this.running === run) this.running = null;
    });
  }
}

// The disc fades in over the trigger distance, drops with the pull (up to 40 px past the
// header) and grows from 0.4 to full size over its first 60 px; its ring turns 4° per px.
const REACH = HEADER_HEIGHT + 40;

const Header = observer(function Header({
  controller,
  pull,
  color,
  headerStyle,
}: {
  controller: RefreshController;
  pull: PullValue;
  color: string;
  headerStyle: 'waterDrop' | 'standard';
}) {
  const [drop] = useState(() => {
    const p = pull.animated;
    return {
      opacity: p.interpolate({
        inputRange: [0, TRIGGER_DISTANCE],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
      transform: [
        {
          translateY: p.interpolate({
            inputRange: [0, REACH],
            outputRange: [-DISC - 10, REACH - DISC - 10],
            extrapolate: 'clamp',
          }),
        },
        {
          scale: p.interpolate({
            inputRange: [0, 60],
            outputRange: [0.4, 1],
            extrapolate: 'clamp',
          }),
        },
      ],
    };
  });
  const [ring] = useState(() => ({
    transform: [
      {
        rotate: pull.animated.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '4deg'] }),
      },
    ],
  }));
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

interface PullOptions {
  footer: boolean;
  endDistance: number;
  onEndArrival?: () => void;
}

/** Follows the scroll and the member's pulls of one list. */
class PullHandler implements PanHandlers {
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
  readonly pull = new PullValue();
  readonly panOptions: PanOptions;
  readonly ScrollComponent: ComponentType<ScrollViewProps> | undefined;

  constructor(
    private readonly controller: RefreshController,
    private options: PullOptions,
    name: string,
  ) {
    // On devices the list's own scroll and the pull run side by side.
    this.panOptions = {
      activeY: 8,
      failX: 20,
      testID: `pull-${name}`,
      simultaneousWith: isWeb() ? undefined : this.scroll,
    };
    this.ScrollComponent = pullScroll(this.scroll);
  }

  update(options: PullOptions): void {
    this.options = options;
  }

  /** The header holds while refreshing and folds away once the refresh is reported finished. */
  follow(): () => void {
    return reaction(
      () => this.controller.refreshing,
      (refreshing) => {
        if (refreshing) this.pull.slideTo(HEADER_HEIGHT, 150);
        else this.pull.slideTo(0, 200, COMPLETE_MS - 200);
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

  onStart(): void {
    this.fromTop = this.offset <= 0.5 && !this.controller.refreshing;
    this.fromEnd = this.options.footer && this.distanceToEnd() <= 1;
    this.mode = null;
  }

  onUpdate(e: PanEvent): void {
    // A short list is at its top and its end at once: the direction decides.
    if (this.mode === null) {
      if (e.translationY > 0 && this.fromTop) this.mode = 'header';
      else if (e.translationY < 0 && this.fromEnd) this.mode = 'footer';
      else return;
      this.pulled = true;
    }
    if (this.mode === 'header') {
      this.pull.set(Math.max(0, e.translationY * RESISTANCE));
    } else if (this.mode === 'footer') {
      this.controller.setReady(-e.translationY * RESISTANCE >= TRIGGER_DISTANCE);
    }
  }

  onEnd(): void {
    if (this.mode === 'header') {
      if (this.pull.value >= TRIGGER_DISTANCE) this.controller.requestRefresh();
      else this.pull.slideTo(0, 200);
    } else if (this.mode === 'footer' && this.controller.footer === 'ready') {
      this.controller.requestLoading();
    }
    this.mode = null;
  }

  onFinalize(): void {
    if (this.mode === 'header' && !this.controller.refreshing) this.pull.slideTo(0, 200);
    if (this.controller.footer === 'ready') this.controller.setReady(false);
    this.mode = null;
  }
}

/**
 * The first screen's list, drawn in one pass: the header, the rows that fit (in turn into the
 * columns of a grid) and the footer, in plain views. The virtualised list measures its frame and
 * then its rows before it draws any, each a pass of its own; it takes over once this frame is on
 * screen, with the same rows in the same places.
 */
function FirstDraw<T>({
  data,
  renderItem,
  keyExtractor,
  header,
  empty,
  footerPart,
  columns = 1,
  remaining,
  onHeaderLayout,
}: Pick<
  RefreshListProps<T>,
  'data' | 'renderItem' | 'keyExtractor' | 'header' | 'empty' | 'columns'
> & {
  footerPart: ReactElement | null;
  remaining: number;
  onHeaderLayout(e: LayoutChangeEvent): void;
}) {
  const shown = data.slice(0, FIRST_DRAW_ROWS * columns);
  const cell = (item: T, i: number) => (
    <View key={keyExtractor(item, i)}>{renderItem(item, i)}</View>
  );
  let rows: ReactElement | ReactElement[] | null;
  if (!shown.length) rows = empty ? empty(remaining) : null;
  else if (columns > 1) {
    rows = (
      <View style={styles.columns}>
        {Array.from({ length: columns }, (_, c) => (
          <View key={c} style={styles.fill} testID={`first-draw-column-${c}`}>
            {shown.map((item, i) => (i % columns === c ? cell(item, i) : null))}
          </View>
        ))}
      </View>
    );
  } else rows = shown.map(cell);
  return (
    <View style={styles.fill} testID="first-draw">
      <KeepAliveScope host={recycledRows}>
        {header ? <View onLayout={onHeaderLayout}>{header}</View> : null}
        {rows}
        {footerPart}
      </KeepAliveScope>
    </View>
  );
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
  const [handler] = useState(
    () => new PullHandler(controller, { footer, endDistance, onEndArrival }, testID ?? 'list'),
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
  const onHeaderLayout = (e: LayoutChangeEvent) => setHeaderHeight(e.nativeEvent.layout.height);
  const footerPart =
    footer || listFooter ? (
      <>
        {footer ? <Footer controller={controller} /> : null}
        {listFooter ? listFooter(remaining) : null}
      </>
    ) : null;
  // the app's first screen: its lists are drawn whole in the first pass (see FirstDraw)
  const later = useAfterFirstScreen();

  if (!later) {
    return (
      <View ref={frame} style={[styles.frame, style]} onLayout={onLayout} testID={testID}>
        <FirstDraw
          data={data}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          header={header}
          empty={empty}
          footerPart={footerPart}
          columns={columns}
          remaining={remaining}
          onHeaderLayout={onHeaderLayout}
        />
      </View>
    );
  }

  return (
    <View ref={frame} style={[styles.frame, style]} onLayout={onLayout} testID={testID}>
      <PanArea handlers={handler} options={handler.panOptions} touchAction="pan-y">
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
              ListHeaderComponent={header ? <View onLayout={onHeaderLayout}>{header}</View> : null}
              ListEmptyComponent={empty ? empty(remaining) : null}
              ListFooterComponent={footerPart}
              // in turn, not into the shorter column: a card's side margins follow its index
              masonry={columns ? columns > 1 : undefined}
              numColumns={columns}
              optimizeItemArrangement={columns ? false : undefined}
              showsVerticalScrollIndicator={false}
              testID={testID ? `${testID}-scroll` : undefined}
            />
          </KeepAliveScope>
        </View>
      </PanArea>
      <Header controller={controller} pull={handler.pull} color={color} headerStyle={headerStyle} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  columns: { flexDirection: 'row' },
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
