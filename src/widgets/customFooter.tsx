// The footer of every pull-to-refresh list: laid out at all times, 60 px high.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '../kit/ui';
import type { FooterState } from '../utils/paging';
import { colors } from '../kit/theme';

export const FOOTER_HEIGHT = 60;

const TEXTS: Record<Exclude<FooterState, 'loading'>, string> = {
  idle: '上拉加载更多',
  failed: '加载失败',
  ready: '释放刷新',
  noMore: '没有更多数据了',
};

export function customFooter(state: FooterState) {
  return (
    <View style={styles.footer} testID={`footer-${state}`}>
      <View style={styles.box}>
        {state === 'loading' ? (
          <ActivityIndicator size="small" color={colors.muted} />
        ) : (
          <Text style={styles.text}>{TEXTS[state]}</Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: FOOTER_HEIGHT, justifyContent: 'center' },
  box: { height: 55, justifyContent: 'center', alignItems: 'center' },
  text: { color: colors.muted, fontSize: 14 },
});
