// The member's invitation QR code on a white box, as every poster of the dialog carries it.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { UserInfoController } from '../../controllers/userInfo';
import { w } from '../../kit/units';
import { invitationLink } from '../../pages/invitation';
import { QrCode } from '../../widgets/qrCode';
import { colors } from '../../kit/theme';

/**
 * As an observer it draws the code again when observable data read here through `user` changes.
 */
export const QrBox = observer(function QrBox({
  user,
  size,
  style,
}: {
  user: UserInfoController;
  /**
   * Side of the code alone; the box adds its padding, so a size of 100 gives a box 100 + 2 × w(8)
   * wide.
   */
  size: number;
  style?: object;
}) {
  // The caller's style comes last and so wins over the box's own values.
  return (
    <View style={[styles.qrBox, style]} testID="goods-share-qr">
      <QrCode value={invitationLink(user.member.shareCode)} size={size} />
    </View>
  );
});

const styles = StyleSheet.create({
  qrBox: {
    backgroundColor: colors.surface,
    borderRadius: w(5),
    padding: w(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
