// The my tab's header: avatar, member block, message centre and settings, and the VIP banner.
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '../../../config';
import type { UserInfoController } from '../../../controllers/userInfo';
import { log } from '../../../kit/log';
import { Text } from '../../../kit/ui';
import { h, sp, w } from '../../../kit/units';
import { checkLogin } from '../../../modals/login';
import { copyWithToast } from '../../../utils/copyText';
import { Avatar } from '../../../widgets/avatar';
import { GoldOre } from '../../../widgets/goldOre';
import { openPage } from '../homeIndex/open';
import { levelBadge } from './format';
import { useShown } from './useShown';
import { colors } from '../../../kit/theme';

export const MESSAGE_PAGE = '/pages/my/message/message';
export const SETTINGS_PAGE = '/m-subpack/base/pages/setting/index?type=';

function FlatIcon({
  source,
  onPress,
  label,
  testID,
}: {
  source: ImageSourcePropType;
  onPress(): void;
  label: string;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.iconButton}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Image source={source} style={styles.icon} />
    </Pressable>
  );
}

/** The message-centre button. */
export function InfoIcon() {
  return (
    <FlatIcon
      source={require('../../../../assets/icons/mytop1.png')}
      onPress={() => openPage(MESSAGE_PAGE)}
      label="消息中心"
      testID="my-messages"
    />
  );
}

function SettingsIcon() {
  return (
    <FlatIcon
      source={require('../../../../assets/icons/mytop2.png')}
      onPress={() => openPage(SETTINGS_PAGE + config().shellMarker)}
      label="设置"
      testID="my-settings"
    />
  );
}

const MemberBlock = observer(function MemberBlock({ user }: { user: UserInfoController }) {
  const userName = useShown(() => user.member.userName);
  const userPhone = useShown(() => user.member.userPhone);
  const level = useShown(() => user.figures.level);
  const isVip = useShown(() => user.figures.isVip);
  const shareCode = useShown(() => user.member.shareCode);
  const onPress = () => {
    try {
      checkLogin();
    } catch (interruption) {
      log('my header', interruption);
    }
  };
  if (!user.isLogin) {
    return (
      <Pressable onPress={onPress} style={styles.member} testID="my-member">
        <Text style={styles.name}>登录/注册</Text>
        <Text style={styles.hint}>点击登录 享受更多精彩信息</Text>
      </Pressable>
    );
  }
  const badge = levelBadge(level, isVip);
  const copy = () => copyWithToast(shareCode);
  return (
    <Pressable onPress={onPress} style={styles.member} testID="my-member">
      <Text style={styles.name} numberOfLines={1} testID="my-name">
        {userName === '' ? userPhone : userName}
      </Text>
      {badge !== null && (
        <View style={styles.badge} testID="my-badge">
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      )}
      <View style={styles.codeRow}>
        <Text style={styles.code} testID="my-code">
          邀请码：{shareCode}
        </Text>
        <Pressable onPress={copy} style={styles.copy} accessibilityRole="button" testID="my-copy">
          <Text style={styles.copyText}>复制</Text>
        </Pressable>
      </View>
    </Pressable>
  );
});

export const MyHeader = observer(function MyHeader({ user }: { user: UserInfoController }) {
  const insets = useSafeAreaInsets();
  const avatar = useShown(() => user.member.avatar);
  const isVip = useShown(() => user.figures.isVip);
  return (
    <LinearGradient
      colors={[colors.my.headerTop, colors.my.headerBottom]}
      style={[styles.header, { paddingTop: insets.top + w(30) }]}
      testID="my-header"
    >
      <View style={styles.row}>
        <Avatar
          url={avatar}
          size={w(100)}
          radius={w(20)}
          fallbackRadius={w(20)}
          testID="my-avatar"
        />
        <MemberBlock user={user} />
        <InfoIcon />
        <SettingsIcon />
      </View>
      {!isVip && (
        <View style={styles.vip}>
          <GoldOre />
        </View>
      )}
    </LinearGradient>
  );
});

const styles = StyleSheet.create({
  header: { paddingHorizontal: w(30), paddingBottom: w(30) },
  row: { flexDirection: 'row', alignItems: 'center' },
  member: { flex: 1, marginLeft: w(24), justifyContent: 'center' },
  name: { color: colors.onColor, fontSize: sp(34), fontWeight: '600' },
  hint: { color: colors.onColor, fontSize: sp(22), marginTop: h(18) },
  badge: {
    alignSelf: 'flex-start',
    marginTop: w(8),
    minHeight: w(32),
    minWidth: w(40),
    paddingHorizontal: w(14),
    borderRadius: w(16),
    backgroundColor: colors.title,
    justifyContent: 'center',
  },
  badgeText: { color: colors.onColor, fontSize: sp(20) },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginTop: w(8) },
  code: { color: colors.onColor, fontSize: sp(24) },
  copy: {
    marginLeft: w(12),
    backgroundColor: colors.codePill,
    borderRadius: w(20),
    paddingHorizontal: w(14),
    paddingVertical: w(2),
  },
  copyText: { color: colors.onColor, fontSize: sp(20) },
  iconButton: {
    minWidth: 40,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  icon: { width: w(42), height: w(42) },
  vip: { marginTop: w(40) },
});
