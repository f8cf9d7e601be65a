// Handlers that share and save images, crop a picked image, draw the goods poster and show a
// rewarded video.
import { readPosterGoods } from '../api/goods';
import { config, isSecureDownload } from '../config';
import { log } from '../kit/log';
import { isIOS } from '../kit/platform';
import { gallery } from '../platform/gallery';
import { imageCropper, type CropRequest } from '../platform/imageCropper';
import { imagePicker } from '../platform/imagePicker';
import { wechat, type WeChatImage } from '../platform/wechat';
import { AdSdk } from '../utils/ad';
import { decodeBase64 } from '../utils/pageChannel/base64';
import { errorText } from '../utils/pageChannel/jsLiteral';
import { replies } from '../utils/pageChannel/replies';
import { bridgeTarget } from './targets';
import type { BridgeHandler } from '../utils/pageChannel/pageChannel';
import { isPlainObject, objectOf, optionalInt } from './requestData';
import { colors } from '../kit/theme';

/** The suffix of a network image, from the last segment of its address (".jpeg" without one). */
export function addressSuffix(address: string): string {
  const path = address.split(/[?#]/)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 && dot < name.length - 1 ? name.slice(dot).toLowerCase() : '.jpeg';
}

/**
 * A network image for an http(s) address, otherwise the Base64 text's bytes as ".jpeg". The image
 * is fetched by the app, so, as for the update package, only over https (http on a loopback host
 * in development and preview builds).
 */
export function shareImageOf(imageUrl: string, appEnv = config().appEnv): WeChatImage {
  if (imageUrl.startsWith('http')) {
    if (!isSecureDownload(imageUrl, appEnv)) throw new TypeError('分享图片地址必须是https地址');
    return { source: 'network', url: imageUrl, suffix: addressSuffix(imageUrl) };
  }
  return { source: 'memory', bytes: decodeBase64(imageUrl), suffix: '.jpeg' };
}

export const ShareImageToWeChat: BridgeHandler = async ([data, callback], web) => {
  try {
    const imageUrl = objectOf(data, '分享参数').imageUrl;
    if (typeof imageUrl !== 'string') throw new TypeError('imageUrl不是文本');
    const image = shareImageOf(imageUrl);
    await wechat.shareImage({ scene: 0, image, thumbnail: image, compressThumbnail: true });
  } catch (e) {
    web.reply(callback, replies.fail(errorText(e)));
    return;
  }
  // WeChat's own answer to the share is not awaited
  web.reply(callback, replies.ok());
};

export const shareImageDraw: BridgeHandler = (args, web) => {
  try {
    const option = objectOf(args[0], '海报参数');
    const goodsInfo = option.goodsInfo ?? {};
    if (!isPlainObject(goodsInfo)) throw new TypeError('goodsInfo不是对象');
    const customImg = option.customImg ?? '';
    if (typeof customImg !== 'string') throw new TypeError('customImg不是文本');
    const request = {
      args,
      web,
      type: optionalInt(option.type, 'type'),
      goodsInfo,
      goods: readPosterGoods(goodsInfo),
      shareType: optionalInt(option.shareType, 'shareType'),
      minGold: option.minGold,
      customImg,
    };
    // the poster dialog answers the page itself
    bridgeTarget('shareImageDraw')(request);
  } catch (e) {
    web.reply(args[1], replies.fail(errorText(e)));
  }
};

export const imageSave: BridgeHandler = async ([data, callback], web) => {
  try {
    // the answer is not checked: the save then succeeds or fails as the platform decides
    await gallery.requestPermission();
    const base64 = objectOf(data, '图片参数').data;
    if (typeof base64 !== 'string') throw new TypeError('图片数据不是文本');
    const bytes = decodeBase64(base64);
    const result = await gallery.saveImage(bytes, { quality: 60, name: String(Date.now()) });
    log('imageSave', result);
    if (!result || result.isSuccess !== true) {
      throw new Error(result?.errorMessage || '图片保存失败');
    }
  } catch (e) {
    web.reply(callback, replies.fail(errorText(e)));
    return;
  }
  web.reply(callback, replies.ok());
};

/** The crop screen's options. */
export function cropRequest(sourcePath: string): CropRequest {
  return {
    sourcePath,
    aspectRatioPresets: isIOS()
      ? [
          'original',
          'square',
          'ratio3x2',
          'ratio4x3',
          'ratio5x3',
          'ratio5x4',
          'ratio7x5',
          'ratio16x9',
        ]
      : ['square', 'ratio3x2', 'original', 'ratio4x3', 'ratio16x9'],
    cropStyle: 'rectangle',
    compressFormat: 'jpg',
    compressQuality: 90,
    android: {
      toolbarTitle: '图片剪裁',
      toolbarColor: colors.cropperBar,
      toolbarWidgetColor: colors.onColor,
      initAspectRatio: 'square',
      lockAspectRatio: false,
      hideBottomControls: true,
    },
    ios: { title: '图片剪裁' },
  };
}

export const imageCropperHandler: BridgeHandler = async ([, callback], web) => {
  let base64: string;
  try {
    const picked = await imagePicker.pickImage();
    if (!picked) throw new Error('未选择图片');
    const cropped = await imageCropper.cropImage(cropRequest(picked.path));
    if (!cropped) throw new Error('已取消剪裁');
    base64 = await imageCropper.readAsBase64(cropped.path);
  } catch (e) {
    log('imageCropper failed', e);
    web.reply(callback, replies.failFlag(errorText(e)));
    return;
  }
  web.reply(callback, replies.okImage(base64));
};

export const showRewardVideoAd: BridgeHandler = ([data, callback], web) => {
  const adId = objectOf(data, '广告参数').adId;
  if (typeof adId !== 'string') throw new TypeError('adId不是文本');
  // the page's own unit; the first of the two events answers, a later one finds the callback gone
  AdSdk.showRewardVideoAd(adId, {
    onReward: (id) => web.reply(callback, replies.okText(id)),
    onError: (_id, _code, message) => web.reply(callback, replies.fail(message)),
  });
};
