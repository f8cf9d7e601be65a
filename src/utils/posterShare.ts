// The capture, share and save steps of a drawn poster, shared by the invitation page and the
// goods share poster.
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { log } from '../kit/log';
import { showToast } from '../kit/toast';
import { gallery } from '../platform/gallery';
import { wechat, type WeChatImage } from '../platform/wechat';
import { decodeBase64 } from './pageChannel/base64';
import { untransformed } from './untransformed';

/** A captured picture is this many times the poster's logical size. */
export const CAPTURE_RATIO = 3;

export interface PosterSize {
  width: number;
  height: number;
}

export class PosterNotDrawnError extends Error {
  constructor() {
    super('the poster is not drawn');
  }
}

/**
 * The PNG bytes of a drawn region at three times its logical size, as laid out (a preview
 * drawn scaled is captured at its own size). The capture is started before the first await,
 * so a caller that closes the region's dialog right before still gets the region as drawn.
 */
export async function capturePng(
  view: View | null | undefined,
  size: PosterSize | undefined,
): Promise<Uint8Array> {
  if (!view || !size || size.width <= 0 || size.height <= 0) throw new PosterNotDrawnError();
  const base64 = await untransformed(view, () =>
    captureRef(view, {
      format: 'png',
      result: 'base64',
      width: size.width * CAPTURE_RATIO,
      height: size.height * CAPTURE_RATIO,
    }),
  );
  return decodeBase64(base64);
}

/**
 * Sends the bytes to a WeChat chat (session scene), declared as ".jpeg", the same bytes as the
 * compressed thumbnail. Resolves with whether the share was handed to WeChat.
 */
export function sharePngToWeChat(bytes: Uint8Array): Promise<boolean> {
  const image: WeChatImage = { source: 'memory', bytes, suffix: '.jpeg' };
  return wechat.shareImage({ scene: 0, image, thumbnail: image, compressThumbnail: true });
}

/** Saves the bytes to the gallery, named by the time of saving; an error shows nothing. */
export async function savePngToGallery(bytes: Uint8Array): Promise<void> {
  const result = await gallery.saveImage(bytes, { quality: 60, name: String(Date.now()) });
  log('gallery', result);
  // only a save the gallery confirms is reported as done
  showToast(result?.isSuccess === true ? '图片保存成功' : '图片保存失败');
}
