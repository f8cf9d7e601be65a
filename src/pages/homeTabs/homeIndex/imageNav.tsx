// The six navigation tiles under the banner, two per row.
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetImage } from '../../../widgets/assetImage';
import { baiduLocation } from '../../../controllers/baiduLocation';
import { log } from '../../../kit/log';
import { w } from '../../../kit/units';
import { openPage } from './open';

const TILES = [
  { image: require('../../../../assets/images/mid1.png'), path: '/pages/index/signIn/signIn' },
  {
    image: require('../../../../assets/images/sy_dptg.png'),
    path: '/pages/exchange/exchange_group',
    note: '邀请好友',
  },
  { image: require('../../../../assets/images/img.png'), path: '/pages/exchange/exchange_spike' },
  {
    image: require('../../../../assets/images/jia_you.png'),
    path: '/pages/index/hotList/hot99List',
  },
  { image: require('../../../../assets/images/xi_che.png'), path: '/pages/exchange/exchange_gift' },
  {
    image: require('../../../../assets/images/sy_mflq.png'),
    path: '/pages/exchange/exchange_free',
  },
];

export function ImageNav() {
  // The first look at the home tab asks for the location permission.
  useEffect(() => {
    baiduLocation();
  }, []);
  return (
    <View style={styles.block} testID="image-nav">
      {TILES.map((tile, i) => (
        <Pressable
          key={tile.path}
          testID={`image-nav-${i + 1}`}
          onPress={() => {
            if (tile.note) log(tile.note);
            openPage(tile.path);
          }}
        >
          <AssetImage source={tile.image} style={styles.tile} contentFit="contain" />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    width: w(750),
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: w(20),
    rowGap: w(20),
    paddingVertical: w(20),
  },
  tile: { width: w(345), height: w(160) },
});
