// The invitation poster: the invitation picture with the member's QR code and invitation pill.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { w } from '../../kit/units';
import { InvitePill } from '../../widgets/invitePill';
import type { GoodsShareState } from './goodsShareState';
import { QrBox } from './qrBox';

// natural size of the invitation poster's background
const INVITE_IMAGE = { width: 560, height: 888 };

/**
 * The poster has the fixed size of its background, whatever the window, so a capture at three
 * times its size is 1680 × 2664. `mark` and `onLayout` share the outer view, which keeps the
 * captured region and the measured size the same.
 */
export const InvitePoster = observer(function InvitePoster({ state }: { state: GoodsShareState }) {
  // Read during render so that a new share code or avatar redraws an open poster.
  const info = state.user.member;
  return (
    <View
      ref={state.mark}
      collapsable={false}
      onLayout={(e) => state.onLayout(e)}
      style={[styles.invitePoster, INVITE_IMAGE]}
      testID="invite-poster"
    >
      <Image source={require('../../../assets/images/activeShare.png')} style={INVITE_IMAGE} />
      <QrBox user={state.user} size={w(176)} style={[styles.atBottom, styles.inviteQr]} />
      <InvitePill
        avatar={info.avatar}
        shareCode={info.shareCode}
        style={styles.atBottom}
        avatarTestID="invite-poster-avatar"
      />
    </View>
  );
});

/**
 * `atBottom` takes the QR box and the pill out of the flow and centres them over the picture;
 * `inviteQr` then lifts the code w(130) from the lower edge.
 */
const styles = StyleSheet.create({
  invitePoster: { borderRadius: w(10), overflow: 'hidden', alignItems: 'center' },
  atBottom: { position: 'absolute', alignSelf: 'center' },
  inviteQr: { bottom: w(130), width: w(200), height: w(200), padding: 0 },
});
