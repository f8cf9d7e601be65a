// The two promotion sections of the featured list: a title image over a card of two goods.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ExplosionController } from '../../../controllers/homeIndex/explosion';
import { HotController } from '../../../controllers/homeIndex/hot';
import type { SectionGoods } from '../../../controllers/homeIndex/section';
import { find } from '../../../kit/registry';
import { sp, w } from '../../../kit/units';
import { wanText } from '../../../utils/values';
import { AssetImage } from '../../../widgets/assetImage';
import { NetImage, openGoods } from '../../../widgets/goodsItem';
import { PlainText } from '../../../widgets/plainText';
import { Shimmer } from '../../../widgets/skeleton';
import { openPage } from './open';
import { colors } from '../../../kit/theme';

/** "奖励 … 金币" of the hot section. */
export function bonusLine(bonus: number): string {
  return `奖励 ${wanText(bonus)} 金币`;
}

const EXPLOSION_TITLE = require('../../../../assets/images/body1.png');
const HOT_TITLE = require('../../../../assets/images/body2.png');

export function ExplosionHot({
  headerImage,
  data,
  showBonus,
  onHeaderTap,
  testID,
}: {
  headerImage: number;
  data: SectionGoods[];
  showBonus: boolean;
  onHeaderTap(): void;
  testID?: string;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <Pressable onPress={onHeaderTap}>
        <AssetImage source={headerImage} style={styles.title} contentFit="fill" />
      </Pressable>
      <View style={styles.card}>
        {data.map((item, i) => (
          <Pressable
            key={`${item.id}-${i}`}
            style={styles.column}
            onPress={() => openGoods(item.sectionDetailPath)}
            testID={`section-goods-${item.id}`}
          >
            <NetImage
              url={item.picture}
              width={w(146)}
              height={w(146)}
              radius={w(20)}
              failure="icon"
            />
            <PlainText style={styles.price}>¥{item.price}</PlainText>
            <PlainText style={styles.bonus} numberOfLines={1}>
              {showBonus ? bonusLine(item.bonus) : ' '}
            </PlainText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export function ExplosionHotSkeleton({ headerImage }: { headerImage: number }) {
  return (
    <View style={styles.section} testID="explosion-hot-skeleton">
      <AssetImage source={headerImage} style={styles.title} contentFit="fill" />
      <View style={styles.card}>
        {[0, 1].map((i) => (
          <View key={i} style={styles.column}>
            <Shimmer width={w(146)} height={w(146)} radius={w(20)} />
            <Shimmer width={w(90)} height={w(24)} radius={w(4)} style={{ marginTop: w(10) }} />
            <PlainText style={styles.bonus}> </PlainText>
          </View>
        ))}
      </View>
    </View>
  );
}

export const Explosion = observer(function Explosion() {
  const list = find(ExplosionController).list;
  if (list.length === 0) return <ExplosionHotSkeleton headerImage={EXPLOSION_TITLE} />;
  return (
    <ExplosionHot
      testID="explosion"
      headerImage={EXPLOSION_TITLE}
      data={list}
      showBonus={false}
      onHeaderTap={() => openPage('/pages/exchange/exchange_shipping')}
    />
  );
});

export const Hot = observer(function Hot() {
  const list = find(HotController).list;
  if (list.length === 0) return <ExplosionHotSkeleton headerImage={HOT_TITLE} />;
  return (
    <ExplosionHot
      testID="hot"
      headerImage={HOT_TITLE}
      data={list}
      showBonus
      onHeaderTap={() => openPage('/pages/exchange/exchange_spell')}
    />
  );
});

const styles = StyleSheet.create({
  section: { width: w(345) },
  title: { width: w(345), height: w(87) },
  card: {
    width: w(345),
    marginTop: w(-27),
    backgroundColor: colors.surface,
    borderRadius: w(16),
    flexDirection: 'row',
    paddingVertical: w(16),
  },
  column: { flex: 1, alignItems: 'center' },
  price: { color: colors.price, fontSize: sp(24), marginTop: w(8), fontWeight: '600' },
  bonus: {
    color: colors.hot,
    fontSize: sp(16),
    lineHeight: sp(24),
    minHeight: sp(24),
    marginTop: w(2),
  },
});
