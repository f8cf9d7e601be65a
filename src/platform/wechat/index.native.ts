// Device binding: our WeChat module (modules/hmj-wechat, Kotlin and Swift over the WeChat open
// SDK). Requests resolve once handed to WeChat; its answers come back as "onResponse" events.
import { isIOS } from '../../kit/platform';

import {
  WECHAT_MODULE,
  type NativeWeChatImage,
  type NativeWeChatResponse,
  type WeChatModule,
} from '../../../modules/hmj-wechat';
import { bindNative, expoModule } from '../binding';
import { wechatSimulator } from './simulated';
import type { WeChatImage, WeChatResponse, WeChatService } from './types';

function toNativeImage(image: WeChatImage): NativeWeChatImage {
  if (image.source === 'network') return image;
  let binary = '';
  image.bytes.forEach((b) => (binary += String.fromCharCode(b)));
  return { source: 'memory', base64: globalThis.btoa(binary), suffix: image.suffix };
}

/** The module's answer in the app's terms; an answer of an unknown kind is dropped. */
function toResponse(e: NativeWeChatResponse): WeChatResponse | null {
  const errCode = typeof e?.errCode === 'number' ? e.errCode : -1;
  const err = typeof e?.errStr === 'string' ? { errStr: e.errStr } : {};
  switch (e?.kind) {
    case 'auth':
      return { kind: 'auth', errCode, ...err, state: e.state ?? '', code: e.code ?? '' };
    case 'pay':
      return {
        kind: 'pay',
        errCode,
        ...err,
        ...(typeof e.prepayId === 'string' && e.prepayId !== '' ? { prepayId: e.prepayId } : {}),
      };
    case 'share':
      return { kind: 'share', errCode, ...err };
    default:
      return null;
  }
}

export function bindWeChat(native: WeChatModule): WeChatService {
  return {
    async register(r) {
      const wanted = isIOS() ? r.doOnIOS : r.doOnAndroid;
      return wanted ? native.register(r.appId, r.universalLink) : false;
    },
    isInstalled: () => native.isInstalled(),
    sendAuth: (r) => native.sendAuth(r.scope, r.state),
    pay: (r) =>
      native.pay({
        appId: r.appId,
        partnerId: r.partnerId,
        prepayId: r.prepayId,
        packageValue: r.packageValue,
        nonceStr: r.nonceStr,
        timeStamp: r.timeStamp,
        sign: r.sign,
      }),
    shareImage: (r) =>
      native.shareImage({
        scene: r.scene,
        image: toNativeImage(r.image),
        thumbnail: toNativeImage(r.thumbnail),
        compressThumbnail: r.compressThumbnail,
      }),
    onResponse(listener) {
      const sub = native.addListener('onResponse', (e) => {
        const response = toResponse(e);
        if (response) listener(response);
      });
      return () => sub.remove();
    },
  };
}

export const wechat: WeChatService = bindNative(
  WECHAT_MODULE,
  expoModule(WECHAT_MODULE),
  bindWeChat,
  wechatSimulator,
);
export * from './types';
