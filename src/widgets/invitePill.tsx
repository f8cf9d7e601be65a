// The code pill of the invitation posters: the member's avatar and "邀请码：" with the code,
// on half-transparent white with a white outline. Callers place it (30 above the bottom edge).
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { sp, w } from '../kit/units';
import { Text } from '../kit/ui';
import { Avatar } from './avatar';
import { colors } from '../kit/theme';

export function InvitePill({
  avatar,
  shareCode,
  style,
  avatarTestID,
}: {
  avatar: string;
  shareCode: string;
  style?: StyleProp<ViewStyle>;
  avatarTestID?: string;
}) {
  return (
    <View style={[styles.pill, style]}>
      <Avatar
        url={avatar}
        size={w(50)}
        radius={w(25)}
        fallbackRadius={w(20)}
        testID={avatarTestID}
      />
      <Text style={styles.text}>邀请码：{shareCode}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    bottom: w(30),
    width: w(320),
    height: w(75),
    borderRadius: w(75) / 2,
    backgroundColor: colors.glass,
    borderWidth: 1,
    borderColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginLeft: w(20), color: colors.text, fontSize: sp(28) },
});
