// The invitation page: the code card, the carousel of posters, and sharing or saving the poster
// in view.
import { observer } from 'mobx-react-lite';
import React, { useState, type RefObject } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { config } from '../config';
import { UserInfoController } from '../controllers/userInfo';
import { router } from '../kit/router';
import { Text } from '../kit/ui';
import { sp, w } from '../kit/units';
import { copyWithToast } from '../utils/copyText';
import { Carousel } from '../widgets/carousel';
import { InvitePill } from '../widgets/invitePill';
import { QrCode } from '../widgets/qrCode';
import { colors } from '../kit/theme';
import { SharePageState, type PosterDesign } from './invitation/state';

// natural size of the poster backgrounds
const POSTER_IMAGE = { width: 1500, height: 2378 };
/**
 * Always passed through `w`, not `h`, so the poster's height follows the screen's width. At 750
 * units wide the background is 750 × 2378 / 1500 = 1189 units high, half a unit less than this.
 */
export const POSTER_HEIGHT_UNITS = 1189.5;

/** The member's invitation link: the landing page's prefix and the share code. */
export function invitationLink(shareCode: string): string {
  // The two are joined as they stand, so the configured prefix must already end where the code
  // begins, for instance in "id=".
  return config().inviteUrlPrefix + shareCode;
}

function BackArrow() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M15.5 4.5 8 12l7.5 7.5" stroke={colors.textStrong} strokeWidth={2.2} fill="none" />
    </Svg>
  );
}

/** One poster: the background, the QR code of the invitation link and the code pill. */
export const CardView = observer(function CardView({
  design,
  user,
  width,
  mark,
  onLayout,
  testID = 'poster',
}: {
  design: PosterDesign;
  user: UserInfoController;
  width: number;
  /**
   * The state's ref for this poster, through which the view is found for capture. A card drawn
   * without it is for display only.
   */
  mark?: RefObject<View | null>;
  /**
   * Tells the state the size the poster was laid out at; until then there is nothing to share or
   * save.
   */
  onLayout?: (e: LayoutChangeEvent) => void;
  testID?: string;
}) {
  const height = w(POSTER_HEIGHT_UNITS);
  // Fits the whole background into the poster without ever enlarging it. For 375 by 594.75 the
  // ratios are 0.25 and about 0.2501; the smaller gives 375 by 594.5, and since the image sits at
  // the bottom, the spare quarter point is at the top.
  const scale = Math.min(1, width / POSTER_IMAGE.width, height / POSTER_IMAGE.height);
  // Read inside the observer, so when the code changes the pill and the QR code change together.
  const shareCode = user.member.shareCode;
  // `collapsable={false}` keeps Android from flattening this view away; the ref would then have no
  // native view to capture. The background, QR code and pill are its children, so they all land in
  // the picture.
  return (
    <View
      ref={mark}
      collapsable={false}
      onLayout={onLayout}
      style={[styles.poster, { width, height }]}
      testID={testID}
    >
      <Image
        source={design.image}
        style={[
          styles.bottom,
          styles.background,
          { width: POSTER_IMAGE.width * scale, height: POSTER_IMAGE.height * scale },
        ]}
      />
      <View style={[styles.bottom, styles.qrBox]} testID="poster-qr">
        <QrCode value={invitationLink(user.member.shareCode)} size={w(176)} />
      </View>
      <InvitePill
        avatar={user.member.avatar}
        shareCode={shareCode}
        style={styles.bottom}
        avatarTestID="avatar"
      />
    </View>
  );
});

/**
 * SharePage is not an observer, so this component is the one that follows the share code for the
 * code card. Each CardView follows the member record for itself.
 */
const ShareBody = observer(function ShareBody({ state }: { state: SharePageState }) {
  // The hook redraws on rotation or a window resize, and the same width goes to the carousel and
  // to each poster, so one poster fills one page.
  const { width } = useWindowDimensions();
  const shareCode = state.user.member.shareCode;
  const copy = () => copyWithToast(shareCode);
  // One index picks the design, the ref and the layout record of a poster, so `designs` and
  // `marks` must keep the same length and order. The two buttons name no poster: `onSnap` tells
  // the state which one the carousel has come to. They do not await the promise either, so the
  // outcome has to be reported from within the state.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="share-scroll">
      <View style={styles.codeCard}>
        <Image
          source={require('../../assets/images/shareBg.png')}
          style={styles.codeCardImage}
          resizeMode="cover"
        />
        <View style={styles.codeRow}>
          <Text style={styles.codeText} testID="share-code">
            邀请码：{shareCode}
          </Text>
          <Pressable onPress={copy} style={styles.copy} accessibilityRole="button" testID="copy">
            <Text style={styles.copyText}>复制</Text>
          </Pressable>
        </View>
      </View>
      <Carousel
        count={state.designs.length}
        width={width}
        height={w(POSTER_HEIGHT_UNITS)}
        style={styles.carousel}
        onSnap={state.onSnap}
        testID="poster-carousel"
        renderItem={(index) => (
          <CardView
            design={state.designs[index]}
            user={state.user}
            width={width}
            mark={state.marks[index]}
            onLayout={(e) => state.onLayout(index, e)}
            testID={`poster-${index}`}
          />
        )}
      />
      <View style={styles.buttons}>
        <Pressable
          onPress={() => void state.shareWx()}
          style={styles.button}
          accessibilityRole="button"
          testID="share-wx"
        >
          <Image source={require('../../assets/images/wx.png')} style={styles.buttonIcon} />
          <Text style={styles.buttonText}>微信好友</Text>
        </Pressable>
        <Pressable
          onPress={() => void state.saveImage()}
          style={styles.button}
          accessibilityRole="button"
          testID="save-image"
        >
          <Image source={require('../../assets/images/image.png')} style={styles.buttonIcon} />
          <Text style={styles.buttonText}>保存图片</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
});

/**
 * Holds the page's one SharePageState and the fixed title bar; everything that scrolls is in
 * ShareBody.
 */
export function SharePage() {
  // The function form builds the state once per mount. A new object on a later render would come
  // with new refs and without the layouts and the current poster already reported.
  const [state] = useState(() => new SharePageState());
  const insets = useSafeAreaInsets();
  // The empty view after the title is as wide as the back button, 40, so the title is centred on
  // the screen and not on the space beside the arrow. `hitSlop` widens the button's touch area by
  // 8 on each side without moving anything.
  return (
    <View style={styles.page} testID="share-page">
      <View style={[styles.titleBar, { paddingTop: insets.top }]}>
        <View style={styles.titleRow}>
          <Pressable
            onPress={() => router.pop()}
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID="share-back"
            hitSlop={8}
          >
            <BackArrow />
          </Pressable>
          <Text style={styles.title}>邀请好友</Text>
          <View style={styles.back} />
        </View>
      </View>
      <ShareBody state={state} />
    </View>
  );
}

/**
 * Some sizes depend on each other. The card's image is 690 units wide, which is 750 less the two
 * side margins of 30. The QR box is 200 units and the code inside it 176, which leaves a plain
 * border of 12 on each side. `bottom` only centres a layer and takes it out of the flow;
 * `background` and `qrBox` add the distance from the lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundMember },
  titleBar: {
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  titleRow: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, color: colors.title, fontWeight: '600' },
  content: { paddingBottom: w(50) },
  codeCard: {
    height: w(228),
    marginHorizontal: w(30),
    marginTop: w(20),
    borderRadius: w(10),
    overflow: 'hidden',
  },
  codeCardImage: { position: 'absolute', width: w(690), height: w(228) },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: w(36),
    paddingTop: w(36),
  },
  codeText: { color: colors.onColor, fontSize: sp(28), fontWeight: '600' },
  copy: {
    marginLeft: w(16),
    backgroundColor: colors.codePill,
    borderRadius: w(20),
    paddingHorizontal: w(16),
    paddingVertical: w(4),
  },
  copyText: { color: colors.onColor, fontSize: sp(20) },
  carousel: { marginTop: w(20) },
  poster: { borderRadius: w(10), overflow: 'hidden', alignItems: 'center' },
  bottom: { position: 'absolute', alignSelf: 'center' },
  background: { bottom: 0 },
  qrBox: {
    bottom: w(130),
    width: w(200),
    height: w(200),
    borderRadius: w(5),
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: w(140),
    marginTop: w(50),
  },
  button: { alignItems: 'center' },
  buttonIcon: { width: w(74), height: w(74) },
  buttonText: { marginTop: w(12), fontSize: sp(24), color: colors.text },
});
