// The share panel under the poster: the explanation with the WeChat and save buttons, or one
// share button.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../kit/ui';
import { sp, w } from '../../kit/units';
import type { GoodsShareState } from './goodsShareState';
import { colors } from '../../kit/theme';

/**
 * Shown above the two icon buttons in the 'explained' panel; the one-button panel goes without it.
 */
export const EXPLANATION =
  '朋友通过你的邀请下载登录注册成功后，将与你绑定关系，好友每次拼团或购物，你都将获得收益！';

/**
 * Reads `state.panel` once and has three outcomes: null draws nothing, 'explained' draws the text
 * with the WeChat and save icons, and anything else draws the single share button. Both layouts
 * give the WeChat share the same testID; only one of them is on screen at a time. The handlers
 * drop the promises with `void`, so nothing here catches a failed share or save.
 */
export function Panel({ state }: { state: GoodsShareState }) {
  // The hook runs before the null return below, because React needs the same hooks in the same
  // order on each render, also when the panel appears or goes.
  const insets = useSafeAreaInsets();
  const kind = state.panel;
  if (kind === null) return null;
  // The safe-area inset is added to the padding: with an inset of 34 the buttons stand w(20) + 34
  // above the screen edge, while the background still reaches down to it.
  return (
    <View style={[styles.panel, { paddingBottom: w(20) + insets.bottom }]} testID="goods-panel">
      {kind === 'explained' ? (
        <>
          <Text style={styles.explanation}>{EXPLANATION}</Text>
          <View style={styles.iconButtons}>
            <Pressable
              onPress={() => void state.shareWx()}
              accessibilityRole="button"
              accessibilityLabel="微信好友"
              testID="goods-share-wx"
            >
              <Image source={require('../../../assets/images/wx.png')} style={styles.iconButton} />
            </Pressable>
            <Pressable
              onPress={() => void state.saveImage()}
              accessibilityRole="button"
              accessibilityLabel="保存图片"
              testID="goods-share-save"
            >
              <Image
                source={require('../../../assets/images/image.png')}
                style={styles.iconButton}
              />
            </Pressable>
          </View>
        </>
      ) : (
        <Pressable
          onPress={() => void state.shareWx()}
          style={styles.shareButton}
          accessibilityRole="button"
          testID="goods-share-wx"
        >
          <Text style={styles.shareText}>分享好友</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * `panel` has no height of its own; it is pinned to the bottom and grows upwards with its content.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.surface,
    borderTopLeftRadius: w(10),
    borderTopRightRadius: w(10),
    paddingTop: w(20),
    paddingHorizontal: w(20),
  },
  explanation: { color: colors.text, fontSize: sp(24), lineHeight: sp(36) },
  iconButtons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: w(30),
    marginHorizontal: w(140),
  },
  iconButton: { width: w(74), height: w(74) },
  shareButton: {
    backgroundColor: colors.accent,
    borderRadius: w(60),
    padding: w(30),
    alignItems: 'center',
  },
  shareText: { color: colors.onColor, fontSize: sp(30), fontWeight: '600' },
});
