// Placeholders of the goods cards while the first page loads: grey blocks with a sweeping shimmer.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { w } from '../kit/units';
import { colors } from '../kit/theme';

const SWEEP = Easing.bezier(0.4, 0.0, 0.2, 1.0);

type ShimmerProps = {
  width: DimensionValue;
  height: DimensionValue;
  radius?: number;
  style?: object;
};

// In the browser the sweep is a CSS animation of the block's own background: it runs off the
// script thread, needs no layout measurement and no second element, and dozens of placeholders
// cost nothing per frame while the first page loads. The band is the middle third of a background
// three blocks wide, so moving the background from its right end to its left end carries the band
// across the block from outside its left edge to outside its right edge.
function CssShimmer({ width, height, radius = 0, style }: ShimmerProps) {
  return (
    <View
      testID="shimmer"
      style={[{ width, height, borderRadius: radius }, styles.block, webSweep.sweep, style]}
    />
  );
}

/** A light grey block with a shimmer sweeping across it every 1000 ms. */
export const Shimmer: (props: ShimmerProps) => React.JSX.Element =
  Platform.OS === 'web' ? CssShimmer : AnimatedShimmer;

const webSweep = StyleSheet.create({
  // style keys of the web renderer, outside React Native's types
  sweep: {
    backgroundImage: `linear-gradient(90deg, ${colors.shimmerClear} 33.33%, ${colors.shimmer} 50%, ${colors.shimmerClear} 66.67%)`,
    backgroundSize: '300% 100%',
    backgroundRepeat: 'no-repeat',
    animationKeyframes: [
      { '0%': { backgroundPosition: '100% 0%' }, '100%': { backgroundPosition: '0% 0%' } },
    ],
    animationDuration: '1000ms',
    animationIterationCount: 'infinite',
    animationTimingFunction: 'cubic-bezier(0.4, 0, 0.2, 1)',
  } as unknown as ViewStyle,
});

// Devices: a gradient band moved across the block by the native animation driver, so the
// sweep costs the script thread nothing once it runs.
function AnimatedShimmer({ width, height, radius = 0, style }: ShimmerProps) {
  const [span, setSpan] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1000,
        easing: SWEEP,
        useNativeDriver: true,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);
  const sweep = useMemo(
    () => ({
      transform: [
        { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-span, span] }) },
      ],
    }),
    [progress, span],
  );
  const onLayout = (e: LayoutChangeEvent) => setSpan(e.nativeEvent.layout.width);
  return (
    <View
      onLayout={onLayout}
      testID="shimmer"
      style={[{ width, height, borderRadius: radius }, styles.block, style]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, sweep]}>
        <LinearGradient
          colors={[colors.shimmerClear, colors.shimmer, colors.shimmerClear]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

/** The shape of a home goods row. */
export function GoodsItemSkeleton() {
  return (
    <View style={styles.goodsRow} testID="goods-item-skeleton">
      <Shimmer width={w(270)} height={w(270)} radius={w(20)} />
      <View style={styles.goodsRight}>
        <View>
          <Shimmer width="100%" height={w(30)} radius={w(6)} />
          <Shimmer width="60%" height={w(30)} radius={w(6)} style={{ marginTop: w(12) }} />
        </View>
        <View style={styles.priceRow}>
          <Shimmer width={w(130)} height={w(40)} radius={w(6)} />
          <Shimmer width={w(70)} height={w(22)} radius={w(6)} style={{ marginLeft: w(12) }} />
        </View>
        <Shimmer width="100%" height={w(87)} radius={w(4)} />
      </View>
    </View>
  );
}

/** Ten home goods rows on white. */
export function GoodsListSkeleton() {
  return (
    <View testID="goods-list-skeleton">
      {Array.from({ length: 10 }, (_, i) => (
        <GoodsItemSkeleton key={i} />
      ))}
    </View>
  );
}

/** One placeholder card of the local-life list. */
export function ListSkeleton() {
  return (
    <View style={styles.localCard} testID="list-skeleton">
      <Shimmer width="100%" height={w(352)} />
      <View style={styles.localBody}>
        <Shimmer width="80%" height={w(30)} radius={w(6)} />
        <View style={styles.localRow}>
          <View>
            <Shimmer width={w(150)} height={w(44)} radius={w(6)} />
            <Shimmer width={w(90)} height={w(22)} radius={w(6)} style={{ marginTop: w(10) }} />
          </View>
          <Shimmer width={w(340)} height={w(78)} radius={w(4)} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.placeholder, overflow: 'hidden' },
  goodsRow: {
    height: w(300),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(20),
    backgroundColor: colors.surface,
  },
  goodsRight: { flex: 1, height: w(270), marginLeft: w(30), justifyContent: 'space-between' },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end' },
  localCard: {
    height: w(600),
    marginHorizontal: w(30),
    marginVertical: w(15),
    borderRadius: w(20),
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  localBody: { flex: 1, padding: w(24), justifyContent: 'space-between' },
  localRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
});
