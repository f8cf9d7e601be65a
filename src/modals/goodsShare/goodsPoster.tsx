// The goods poster: the goods picture, name and prices over the member's line and QR code.
import { Image as NetImage, type ImageLoadEventData } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '../../kit/ui';
import { sp, w } from '../../kit/units';
import { Avatar } from '../../widgets/avatar';
import type { GoodsShareState } from './goodsShareState';
import { QrBox } from './qrBox';
import { colors } from '../../kit/theme';

/**
 * The picture's proportions are known only once it has loaded, so the box starts at the minimum
 * height and may grow afterwards. That changes the poster's layout, and its `onLayout` then
 * replaces the size kept for the capture. With an empty `url` no image is mounted and the
 * placeholder colour fills the minimum height.
 */
function GoodsPicture({ url }: { url: string }) {
  const { width } = useWindowDimensions();
  // Height divided by width; null until a picture has reported its size.
  const [ratio, setRatio] = useState<number | null>(null);
  const onLoad = (e: ImageLoadEventData) => {
    const { width: pw, height: ph } = e.source;
    // A reported width or height of zero is ignored, since dividing by it would give an infinite
    // or NaN height, or a ratio of no use.
    if (pw > 0 && ph > 0) setRatio(ph / pw);
  };
  // at least 375 high, taller when the picture is
  const height = Math.max(w(375), ratio === null ? 0 : width * ratio);
  // On a window 375 wide, an 800 × 1200 picture has the ratio 1.5 and asks for a height of 562.5.
  // A picture too flat to reach w(375) gets that minimum, and `cover` then crops its sides.
  return (
    <View style={[styles.picture, { width, height }]}>
      {url !== '' && (
        <NetImage
          source={{ uri: url }}
          style={{ width, height }}
          contentFit="cover"
          onLoad={onLoad}
          testID="goods-share-picture"
        />
      )}
    </View>
  );
}

/**
 * The marked view encloses everything drawn here, so all of it is in the captured image, and its
 * `onLayout` supplies the matching size. `state.goods` is set once in the state's constructor;
 * what can change while the dialog is open is the member's record, which is why this is an
 * observer.
 */
export const GoodsPoster = observer(function GoodsPoster({ state }: { state: GoodsShareState }) {
  const { width } = useWindowDimensions();
  // The prices are printed as they come, currency sign included; an empty `markingPrice` leaves
  // out the struck-through price.
  const goods = state.goods;
  // Read during render so that MobX tracks it; a value copied out earlier would not redraw the
  // poster.
  const info = state.user.member;
  return (
    <View
      ref={state.mark}
      collapsable={false}
      onLayout={(e) => state.onLayout(e)}
      style={[styles.goodsPoster, { width }]}
      testID="goods-poster"
    >
      <GoodsPicture url={goods.pic} />
      <Text style={styles.goodsName} numberOfLines={2} ellipsizeMode="tail">
        {goods.name}
      </Text>
      <View style={styles.priceRow}>
        <Text style={styles.price} testID="goods-share-price">
          {goods.price}
        </Text>
        {goods.markingPrice !== '' && (
          <Text style={styles.marking} testID="goods-share-marking">
            {goods.markingPrice}
          </Text>
        )}
      </View>
      <View style={styles.divider} />
      <View style={styles.memberRow}>
        <View style={styles.memberLeft}>
          <View style={styles.memberLine}>
            <Avatar
              url={info.avatar}
              size={w(140)}
              radius={w(70)}
              fallbackRadius={w(20)}
              testID="goods-share-avatar"
            />
            <Text style={styles.userName} numberOfLines={1}>
              {info.userName}
            </Text>
          </View>
          <Text style={styles.slogan}>新一代娱乐社交电商</Text>
          <Text style={styles.slogan}>邀你体验从未有过的购物乐趣</Text>
        </View>
        <View style={styles.qrColumn}>
          <QrBox user={state.user} size={w(164)} />
          <Text style={styles.qrCaption}>长按识别</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * `memberLeft` and `userName` both flex, so a long user name is cut to one line instead of pushing
 * the QR column out of the poster. `overflow: 'hidden'` clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  goodsPoster: { backgroundColor: colors.surface, borderRadius: w(10), overflow: 'hidden' },
  picture: { backgroundColor: colors.placeholderPicture },
  goodsName: {
    marginTop: w(20),
    marginHorizontal: w(40),
    color: colors.textStrong,
    fontWeight: '500',
    // a fixed size: the name keeps its size on every screen
    fontSize: 24,
  },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: w(20),
    marginHorizontal: w(40),
  },
  price: { color: colors.accent, fontSize: sp(80), fontWeight: 'bold' },
  marking: {
    marginLeft: w(12),
    marginTop: w(20),
    color: colors.muted,
    fontSize: sp(44),
    textDecorationLine: 'line-through',
  },
  divider: { marginTop: w(10), height: 0.5, backgroundColor: colors.line },
  memberRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: w(20),
    marginBottom: w(20),
    marginHorizontal: w(40),
  },
  memberLeft: { flex: 1, marginRight: w(20) },
  memberLine: { flexDirection: 'row', alignItems: 'center' },
  userName: { flex: 1, marginLeft: w(20), color: colors.textStrong, fontSize: sp(56) },
  slogan: { color: colors.muted, fontSize: sp(26), marginTop: w(12) },
  qrColumn: { alignItems: 'center' },
  qrCaption: { color: colors.muted, fontSize: sp(22), marginTop: w(8) },
});
