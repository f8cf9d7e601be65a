// The goods cards of the home and local-life lists.
import { Image } from 'expo-image';
import React, { memo, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { WebviewController } from '../controllers/webview';
import { log } from '../kit/log';
import { pictureReady, watchPictures } from '../kit/prefetch';
import { find } from '../kit/registry';
import { Text } from '../kit/ui';
import { sp, w } from '../kit/units';
import type { Goods } from '../api/goods';
import { Gradient } from './gradient';
import { KeepAlive } from './keepAlive';
import { PlainText } from './plainText';
import { Picture } from './picture';
import { Shimmer } from './skeleton';
import { colors } from '../kit/theme';

/** Opens a goods page; a goods without an id has none to open. */
export function openGoods(path: string | null) {
  if (path === null) {
    log('goods without an id: no detail page');
    return;
  }
  find(WebviewController)
    .show(path)
    .catch((e: unknown) => log('open failed', path, e));
}

/** A network picture through the image cache; shimmer while it loads. */
export function NetImage({
  url,
  width,
  height,
  radius,
  failure,
  style,
}: {
  url: string;
  width: number | '100%';
  height: number;
  radius?: number | { topLeft: number; topRight: number };
  /** What a failed picture shows: an error icon, or the shimmer block kept. */
  failure: 'icon' | 'shimmer';
  style?: object;
}) {
  // a picture decoded ahead (the first cards') shows at once, without the shimmer's frame, also
  // when it was decoded while the card was being drawn
  const ahead = useSyncExternalStore(watchPictures, () => pictureReady(url));
  const [state, setState] = useState<{ url: string; ok: boolean } | null>(null);
  const status =
    state?.url === url ? (state.ok ? 'loaded' : 'failed') : ahead ? 'loaded' : 'loading';
  const corners =
    typeof radius === 'number'
      ? { borderRadius: radius }
      : radius
        ? { borderTopLeftRadius: radius.topLeft, borderTopRightRadius: radius.topRight }
        : null;
  return (
    <View style={[{ width, height, overflow: 'hidden' }, corners, style]}>
      {url ? (
        <Picture
          url={url}
          onLoad={() => setState({ url, ok: true })}
          onError={() => setState({ url, ok: false })}
        />
      ) : null}
      {status === 'loading' || (status === 'failed' && failure === 'shimmer') || !url ? (
        <Shimmer width="100%" height={height} style={StyleSheet.absoluteFill} />
      ) : null}
      {status === 'failed' && failure === 'icon' ? (
        <View style={[StyleSheet.absoluteFill, styles.failed]} testID="image-error">
          <View style={styles.errorIcon}>
            <Text style={styles.errorMark}>!</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** The group lines and the chevron of a card's bar: drawn into the card itself. */
function groupBar(item: Goods) {
  const [first, second] = item.groupLines;
  return (
    <>
      <View style={styles.groupLines}>
        <PlainText style={styles.groupText} numberOfLines={1}>
          {first}
        </PlainText>
        <PlainText style={styles.groupText} numberOfLines={1}>
          {second}
        </PlainText>
      </View>
      <View style={styles.chevron} />
    </>
  );
}

/** The row card of the home lists. */
export const GoodsItem = memo(function GoodsItem({ item }: { item: Goods }) {
  return (
    <KeepAlive>
      <Pressable
        style={styles.row}
        onPress={() => openGoods(item.detailPath)}
        testID={`goods-${item.id}`}
      >
        <NetImage url={item.picture} width={w(270)} height={w(270)} radius={w(20)} failure="icon" />
        <View style={styles.rowRight}>
          <PlainText style={styles.name} numberOfLines={2}>
            {item.name}
          </PlainText>
          <View style={styles.priceLine}>
            <PlainText style={styles.price}>¥{item.price}</PlainText>
            <PlainText style={styles.marking}>¥{item.markingPrice}</PlainText>
          </View>
          <Gradient
            colors={[colors.goods.buyLeft, colors.goods.buyRight]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.orangeBar}
          >
            {groupBar(item)}
          </Gradient>
        </View>
      </Pressable>
    </KeepAlive>
  );
});

/** The larger card of the local-life lists, with the distance and the sold-out state. */
export const LocalGoodsItem = memo(function LocalGoodsItem({ item }: { item: Goods }) {
  const soldOut = item.soldOut;
  const onPress = () => {
    if (soldOut) return;
    openGoods(item.localDetailPath);
  };
  return (
    <KeepAlive>
      <Pressable style={styles.card} onPress={onPress} testID={`local-goods-${item.id}`}>
        <View style={styles.picture}>
          <NetImage
            url={item.picture}
            width="100%"
            height={w(352)}
            radius={{ topLeft: w(20), topRight: w(20) }}
            failure="shimmer"
          />
          <View style={styles.badge}>
            <PlainText style={styles.badgeText}>{item.distance}</PlainText>
          </View>
          {soldOut ? (
            <Image
              source={require('../../assets/images/noSell.png')}
              style={styles.soldOut}
              contentFit="fill"
              testID="sold-out"
            />
          ) : null}
        </View>
        <View style={styles.cardBody}>
          <PlainText style={styles.localName} numberOfLines={2}>
            {item.name}
          </PlainText>
          <View style={styles.localRow}>
            <View>
              <Text style={styles.localPrice}>
                <Text style={styles.localYuan}>¥</Text>
                {item.price}
              </Text>
              <PlainText style={styles.localMarking}>￥{item.markingPrice}</PlainText>
            </View>
            <Gradient
              colors={[colors.goods.localLeft, colors.goods.localRight]}
              start={{ x: 0.5, y: 0 }}
              end={{ x: 0.5, y: 1 }}
              style={styles.blueBar}
            >
              {groupBar(item)}
            </Gradient>
          </View>
        </View>
      </Pressable>
    </KeepAlive>
  );
});

const styles = StyleSheet.create({
  row: {
    height: w(300),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(20),
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lineLight,
  },
  rowRight: { flex: 1, height: w(270), marginLeft: w(30), justifyContent: 'space-between' },
  name: { fontSize: sp(30), color: colors.text, lineHeight: sp(40) },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end' },
  price: { fontSize: sp(40), color: colors.price, fontWeight: '600' },
  marking: {
    fontSize: sp(22),
    color: colors.muted,
    textDecorationLine: 'line-through',
    marginLeft: w(10),
    marginBottom: w(4),
  },
  orangeBar: {
    height: w(87),
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
  },
  groupLines: { flex: 1, justifyContent: 'center' },
  groupText: { color: colors.onColor, fontSize: sp(18), lineHeight: sp(28) },
  chevron: {
    width: w(14),
    height: w(14),
    borderTopWidth: 2,
    borderRightWidth: 2,
    borderColor: colors.surface,
    transform: [{ rotate: '45deg' }],
    marginRight: w(8),
  },
  failed: {
    backgroundColor: colors.placeholderFailed,
    justifyContent: 'center',
    alignItems: 'center',
  },
  errorIcon: {
    width: w(64),
    height: w(64),
    borderRadius: w(32),
    borderWidth: 2,
    borderColor: colors.placeholderText,
    justifyContent: 'center',
    alignItems: 'center',
  },
  errorMark: { color: colors.placeholderText, fontSize: sp(36), fontWeight: '700' },
  card: {
    height: w(600),
    marginHorizontal: w(30),
    marginVertical: w(15),
    borderRadius: w(20),
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: w(352) },
  badge: {
    position: 'absolute',
    right: w(20),
    bottom: w(15),
    backgroundColor: colors.overlayDark,
    borderRadius: w(10),
    paddingHorizontal: w(12),
    paddingVertical: w(4),
  },
  badgeText: { color: colors.onColor, fontSize: sp(22) },
  soldOut: { position: 'absolute', left: 0, top: 0, width: '100%', height: w(352) },
  cardBody: {
    flex: 1,
    paddingHorizontal: w(24),
    paddingVertical: w(20),
    justifyContent: 'space-between',
  },
  localName: { fontSize: sp(30), fontWeight: '600', color: colors.text, lineHeight: sp(42) },
  localRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  localPrice: { color: colors.localPrice, fontSize: sp(44), fontWeight: '600' },
  localYuan: { fontSize: sp(30) },
  localMarking: { fontSize: sp(22), color: colors.muted, textDecorationLine: 'line-through' },
  blueBar: {
    width: w(340),
    height: w(78),
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
  },
});
