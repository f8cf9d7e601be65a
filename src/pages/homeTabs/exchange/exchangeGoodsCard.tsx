// A card of the exchange grid: picture, name, the price in exchange coupons and the value.
import React, { memo } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { WebviewController } from '../../../controllers/webview';
import { log } from '../../../kit/log';
import { find } from '../../../kit/registry';
import { Text } from '../../../kit/ui';
import { sp, w } from '../../../kit/units';
import type { ExchangeGoods } from '../../../api/goods';
import { colors } from '../../../kit/theme';
import { Picture } from '../../../widgets/picture';

// a card's picture shows once loaded; a failed one leaves the grey square
const ignore = () => {};

export const EXCHANGE_DETAIL_PATH = '/pages/exchange/exchangeDetail?id=';
export const CARD_WIDTH = w(335);

function openDetail(item: ExchangeGoods) {
  Keyboard.dismiss();
  // a goods without an id has no detail page to open
  if (item.exId === '') {
    log('exchange goods without an id: no detail page');
    return;
  }
  const path = EXCHANGE_DETAIL_PATH + item.exId;
  find(WebviewController)
    .show(path)
    .catch((e: unknown) => log('exchange detail', path, e));
}

export const ExchangeGoodsCard = memo(function ExchangeGoodsCard({
  item,
}: {
  item: ExchangeGoods;
}) {
  const url = item.image;
  return (
    <Pressable
      style={styles.card}
      onPress={() => openDetail(item)}
      accessibilityRole="button"
      testID={`exchange-goods-${item.exId}`}
    >
      {/* a missing picture stays a grey square */}
      <View style={styles.picture}>
        {url ? <Picture url={url} onLoad={ignore} onError={ignore} /> : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {item.names}
        </Text>
        <View style={styles.prices}>
          <Text style={styles.ore}>{item.orePrice}兑换券</Text>
          <Text style={styles.value}>价值 ¥{item.tagPrice}</Text>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    borderRadius: w(16),
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  picture: {
    width: CARD_WIDTH,
    height: w(335),
    borderTopLeftRadius: w(16),
    borderTopRightRadius: w(16),
    overflow: 'hidden',
    backgroundColor: colors.placeholderCard,
  },
  body: { paddingHorizontal: w(16), paddingTop: w(14), paddingBottom: w(18) },
  name: { fontSize: sp(28), color: colors.textStrong, lineHeight: sp(40) },
  prices: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', marginTop: w(10) },
  ore: { fontSize: sp(30), color: colors.coin, fontWeight: 'bold', marginRight: w(12) },
  value: { fontSize: sp(22), color: colors.muted },
});
