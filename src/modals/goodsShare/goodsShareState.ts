// The goods poster dialog's state for one bridge call: which poster and panel show, the capture
// mark, and sharing or saving the poster.
import { createRef } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

import type { PosterGoods } from '../../api/goods';
import type { ShareImageDrawRequest } from '../../bridge/targets';
import { UserInfoController } from '../../controllers/userInfo';
import { log } from '../../kit/log';
import { find } from '../../kit/registry';
import { router } from '../../kit/router';
import type { BridgeArgs, PageChannel } from '../../utils/pageChannel/pageChannel';
import { replies } from '../../utils/pageChannel/replies';
import {
  capturePng,
  savePngToGallery,
  sharePngToWeChat,
  type PosterSize,
} from '../../utils/posterShare';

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
