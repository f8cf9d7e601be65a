// The goods share poster a web page asks for: a goods, invitation or custom poster with the
// member's invitation QR code, and a panel that sends it to WeChat or saves it.
import { Image as NetImage, type ImageLoadEventData } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { createRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PosterGoods } from '../../api/goods';
import { UserInfoController } from '../../controllers/userInfo';
import { log } from '../../kit/log';
import { find } from '../../kit/registry';
import { router } from '../../kit/router';
import { Text } from '../../kit/ui';
import { h, sp, w } from '../../kit/units';
import { invitationLink } from '../../pages/invitation';
import { replies } from '../../utils/pageChannel/replies';
import type { ShareImageDrawRequest } from '../../bridge/targets';
import type { BridgeArgs, PageChannel } from '../../utils/pageChannel/pageChannel';
import {
  capturePng,
  savePngToGallery,
  sharePngToWeChat,
  type PosterSize,
} from '../../utils/posterShare';
import { Avatar } from '../../widgets/avatar';
import { InvitePill } from '../../widgets/invitePill';
import { QrCode } from '../../widgets/qrCode';

export type PosterKind = 'custom' | 'goods' | 'invite' | null;
export type PanelKind = 'explained' | 'button' | null;

/** The poster shown: the page's own picture comes first, then the goods or invitation poster. */
export function posterKind(customImg: string, type: number | undefined): PosterKind {
  if (customImg !== '') return 'custom';
  if (type === 2) return 'goods';
  if (type === 1) return 'invite';
  return null;
}

export function panelKind(shareType: number | undefined): PanelKind {
  if (shareType === 1) return 'explained';
  if (shareType === 2) return 'button';
  return null;
}

export const EXPLANATION =
  '朋友通过你的邀请下载登录注册成功后，将与你绑定关系，好友每次拼团或购物，你都将获得收益！';

const PREVIEW_SCALE = 0.6;
// natural size of the invitation poster's background
const INVITE_IMAGE = { width: 560, height: 888 };

const absent = (v: unknown) => v === undefined || v === null;

/** `minGold` as the earning line shows it: 0 when absent. */
export function minGoldText(minGold: unknown): string {
  if (absent(minGold)) return '0';
  return typeof minGold === 'object' ? JSON.stringify(minGold) : String(minGold);
}

export class GoodsShareState {
  readonly args: BridgeArgs;
  readonly web: PageChannel;
  readonly customImg: string;
  readonly goods: PosterGoods;
  readonly minGold: unknown;
  readonly shareType: number | undefined;
  readonly type: number | undefined;
  readonly user = find(UserInfoController);
  /** Marks the poster region for the capture. */
  readonly mark = createRef<View>();
  size: PosterSize | undefined;

  constructor(request: ShareImageDrawRequest) {
    this.args = request.args;
    this.web = request.web;
    this.customImg = request.customImg;
    this.goods = request.goods;
    this.minGold = request.minGold;
    this.shareType = request.shareType;
    this.type = request.type;
  }

  get poster(): PosterKind {
    return posterKind(this.customImg, this.type);
  }

  get panel(): PanelKind {
    return panelKind(this.shareType);
  }

  onLayout(e: LayoutChangeEvent): void {
    const { width, height } = e.nativeEvent.layout;
    this.size = { width, height };
  }

  /** The poster's PNG bytes at three times its size on screen. */
  _capturePng(): Promise<Uint8Array> {
    return capturePng(this.mark.current, this.size);
  }

  /** Closes the dialog, sends the poster to a WeChat chat and answers the page. */
  async shareWx(): Promise<void> {
    router.pop();
    // captured during the closing transition, while the poster is still drawn
    const capture = this._capturePng();
    let handed: boolean;
    try {
      handed = await sharePngToWeChat(await capture);
    } catch (e) {
      log('goods poster share', e);
      return;
    }
    // the page learns whether the share reached WeChat
    this.answer(handed === true);
  }

  /** Closes the dialog and saves the poster; the page's call stays unanswered. */
  async saveImage(): Promise<void> {
    router.pop();
    const capture = this._capturePng();
    try {
      await savePngToGallery(await capture);
    } catch (e) {
      log('goods poster save', e);
    }
  }

  private answer(handed: boolean): void {
    try {
      this.web.reply(this.args[1], replies.okBool(handed));
    } catch (e) {
      log('goods poster reply', e);
    }
  }
}

const QrBox = observer(function QrBox({
  user,
  size,
  style,
}: {
  user: UserInfoController;
  size: number;
  style?: object;
}) {
  return (
    <View style={[styles.qrBox, style]} testID="goods-share-qr">
      <QrCode value={invitationLink(user.member.shareCode)} size={size} />
    </View>
  );
});

function EarningBox({ minGold }: { minGold: unknown }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.earning, { width: width * 0.6 }]} testID="goods-share-earning">
      <Text style={styles.earningHint}>您的好友任何时候购买此商品</Text>
      <Text style={styles.earningLine}>
        您最少可以赚<Text style={styles.earningGold}>{minGoldText(minGold)}金币</Text>
      </Text>
    </View>
  );
}

function GoodsPicture({ url }: { url: string }) {
  const { width } = useWindowDimensions();
  const [ratio, setRatio] = useState<number | null>(null);
  const onLoad = (e: ImageLoadEventData) => {
    const { width: pw, height: ph } = e.source;
    if (pw > 0 && ph > 0) setRatio(ph / pw);
  };
  // at least 375 high, taller when the picture is
  const height = Math.max(w(375), ratio === null ? 0 : width * ratio);
  return (
    <View style={[styles.picture, { width, height }]}>
      {url !== '' && (
        <NetImage
          source={{ uri: url }}
          style={{ width, height }}
          contentFit="cover"
          onLoad={onLoad}
          testID="goods-share-picture"
        />
      )}
    </View>
  );
}

const GoodsPoster = observer(function GoodsPoster({ state }: { state: GoodsShareState }) {
  const { width } = useWindowDimensions();
  const goods = state.goods;
  const info = state.user.member;
  return (
    <View
      ref={state.mark}
      collapsable={false}
      onLayout={(e) => state.onLayout(e)}
      style={[styles.goodsPoster, { width }]}
      testID="goods-poster"
    >
      <GoodsPicture url={goods.pic} />
      <Text style={styles.goodsName} numberOfLines={2} ellipsizeMode="tail">
        {goods.name}
      </Text>
      <View style={styles.priceRow}>
        <Text style={styles.price} testID="goods-share-price">
          {goods.price}
        </Text>
        {goods.markingPrice !== '' && (
          <Text style={styles.marking} testID="goods-share-marking">
            {goods.markingPrice}
          </Text>
        )}
      </View>
      <View style={styles.divider} />
      <View style={styles.memberRow}>
        <View style={styles.memberLeft}>
          <View style={styles.memberLine}>
            <Avatar
              url={info.avatar}
              size={w(140)}
              radius={w(70)}
              fallbackRadius={w(20)}
              testID="goods-share-avatar"
            />
            <Text style={styles.userName} numberOfLines={1}>
              {info.userName}
            </Text>
          </View>
          <Text style={styles.slogan}>新一代娱乐社交电商</Text>
          <Text style={styles.slogan}>邀你体验从未有过的购物乐趣</Text>
        </View>
        <View style={styles.qrColumn}>
          <QrBox user={state.user} size={w(164)} />
          <Text style={styles.qrCaption}>长按识别</Text>
        </View>
      </View>
    </View>
  );
});

const InvitePoster = observer(function InvitePoster({ state }: { state: GoodsShareState }) {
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

function CustomPoster({
  customImg,
  user,
  mark,
  onLayout,
}: {
  customImg: string;
  user: UserInfoController;
  mark: RefObject<View | null>;
  onLayout(e: LayoutChangeEvent): void;
}) {
  const { width } = useWindowDimensions();
  const box = { width: width * 0.7, height: w(0.7 * 1333) };
  return (
    <View
      ref={mark}
      collapsable={false}
      onLayout={onLayout}
      style={[styles.customPoster, box]}
      testID="custom-poster"
    >
      <NetImage source={{ uri: customImg }} style={box} contentFit="scale-down" />
      <View style={styles.customQr}>
        <QrBox user={user} size={w(120)} style={styles.plainQr} />
      </View>
    </View>
  );
}

/** Where each poster stands on the screen and at what size it is drawn. */
function Preview({ state }: { state: GoodsShareState }) {
  const kind = state.poster;
  if (kind === 'goods') {
    return (
      <View style={[styles.goodsPlace, { top: h(180) }]} pointerEvents="box-none">
        {state.panel === 'explained' && (
          <View style={styles.earningPlace}>
            <EarningBox minGold={state.minGold} />
          </View>
        )}
        <Scaled origin="top">
          <GoodsPoster state={state} />
        </Scaled>
      </View>
    );
  }
  if (kind === 'invite') {
    return (
      <View style={styles.centred} pointerEvents="box-none">
        <Scaled origin="center">
          <InvitePoster state={state} />
        </Scaled>
      </View>
    );
  }
  if (kind === 'custom') {
    return (
      <View style={[styles.customPlace, { bottom: w(300) }]} pointerEvents="box-none">
        <CustomPoster
          customImg={state.customImg}
          user={state.user}
          mark={state.mark}
          onLayout={(e) => state.onLayout(e)}
        />
      </View>
    );
  }
  return null;
}

/** The poster is laid out at its own size and drawn at 60 %; the capture reads the inner view. */
function Scaled({ origin, children }: { origin: 'top' | 'center'; children: ReactNode }) {
  return (
    <View style={{ transform: [{ scale: PREVIEW_SCALE }], transformOrigin: origin }}>
      {children}
    </View>
  );
}

function Panel({ state }: { state: GoodsShareState }) {
  const insets = useSafeAreaInsets();
  const kind = state.panel;
  if (kind === null) return null;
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

export function GoodsShare({ request }: { request: ShareImageDrawRequest }) {
  const [state] = useState(() => new GoodsShareState(request));
  return (
    <View style={styles.layer} testID="goods-share">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => router.pop()}
        accessibilityLabel="关闭"
        testID="goods-share-outside"
      />
      <Preview state={state} />
      <Panel state={state} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  goodsPlace: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  earningPlace: { marginBottom: h(20) },
  centred: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  customPlace: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  earning: {
    height: w(140),
    borderRadius: w(10),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  earningHint: { color: '#999999', fontSize: sp(20) },
  earningLine: { color: '#333333', fontSize: sp(30), marginTop: w(10) },
  earningGold: { color: '#E8263C', fontSize: sp(30) },
  goodsPoster: { backgroundColor: '#FFFFFF', borderRadius: w(10), overflow: 'hidden' },
  picture: { backgroundColor: '#EEEEEE' },
  goodsName: {
    marginTop: w(20),
    marginHorizontal: w(40),
    color: '#222222',
    fontWeight: '500',
    // a fixed size: the name keeps its size on every screen
    fontSize: 24,
  },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: w(20),
    marginHorizontal: w(40),
  },
  price: { color: '#E8263C', fontSize: sp(80), fontWeight: 'bold' },
  marking: {
    marginLeft: w(12),
    marginTop: w(20),
    color: '#999999',
    fontSize: sp(44),
    textDecorationLine: 'line-through',
  },
  divider: { marginTop: w(10), height: 0.5, backgroundColor: '#E5E5E5' },
  memberRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: w(20),
    marginBottom: w(20),
    marginHorizontal: w(40),
  },
  memberLeft: { flex: 1, marginRight: w(20) },
  memberLine: { flexDirection: 'row', alignItems: 'center' },
  userName: { flex: 1, marginLeft: w(20), color: '#222222', fontSize: sp(56) },
  slogan: { color: '#999999', fontSize: sp(26), marginTop: w(12) },
  qrColumn: { alignItems: 'center' },
  qrBox: {
    backgroundColor: '#FFFFFF',
    borderRadius: w(5),
    padding: w(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  plainQr: { padding: 0 },
  qrCaption: { color: '#999999', fontSize: sp(22), marginTop: w(8) },
  invitePoster: { borderRadius: w(10), overflow: 'hidden', alignItems: 'center' },
  atBottom: { position: 'absolute', alignSelf: 'center' },
  inviteQr: { bottom: w(130), width: w(200), height: w(200), padding: 0 },
  customPoster: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  customQr: { position: 'absolute', left: w(10), bottom: 0 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: w(10),
    borderTopRightRadius: w(10),
    paddingTop: w(20),
    paddingHorizontal: w(20),
  },
  explanation: { color: '#333333', fontSize: sp(24), lineHeight: sp(36) },
  iconButtons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: w(30),
    marginHorizontal: w(140),
  },
  iconButton: { width: w(74), height: w(74) },
  shareButton: {
    backgroundColor: '#E8263C',
    borderRadius: w(60),
    padding: w(30),
    alignItems: 'center',
  },
  shareText: { color: '#FFFFFF', fontSize: sp(30), fontWeight: '600' },
});
