// Device binding. The native module "HmjWeChat" wraps the WeChat open SDK and provides:
//   register(appId, universalLink, doOnAndroid, doOnIOS) → Promise<boolean>
//   isInstalled() → Promise<boolean>
//   sendAuth(scope, state) → Promise<boolean>
//   pay({appId, partnerId, prepayId, packageValue, nonceStr, timeStamp, sign}) → Promise<boolean>
//   shareImage({scene, image, thumbnail, compressThumbnail}) → Promise<boolean>
//     (images as {source: "network", url, suffix} or {source: "memory", base64, suffix})
// and emits "HmjWeChatResponse" events {kind: "auth"|"pay"|"share", errCode, errStr?, state?, code?}.
import { NativeEventEmitter, NativeModules } from 'react-native';

import { bindNative } from '../binding';
import { wechatSimulator } from './simulated';
import type { WeChatImage, WeChatResponse, WeChatService } from './types';

function toNativeImage(image: WeChatImage) {
  if (image.source === 'network') return image;
  let binary = '';
  image.bytes.forEach((b) => (binary += String.fromCharCode(b)));
  return { source: 'memory', base64: globalThis.btoa(binary), suffix: image.suffix };
}

function bind(native: any): WeChatService {
  const emitter = new NativeEventEmitter(NativeModules.HmjWeChat);
  return {
    register: (r) => native.register(r.appId, r.universalLink, r.doOnAndroid, r.doOnIOS),
    isInstalled: () => native.isInstalled(),
    sendAuth: (r) => native.sendAuth(r.scope, r.state),
    pay: (r) => native.pay(r),
    shareImage: (r) =>
      native.shareImage({
        scene: r.scene,
        image: toNativeImage(r.image),
        thumbnail: toNativeImage(r.thumbnail),
        compressThumbnail: r.compressThumbnail,
      }),
    onResponse(listener) {
      const sub = emitter.addListener('HmjWeChatResponse', (e: WeChatResponse) => listener(e));
      return () => sub.remove();
    },
  };
}

export const wechat: WeChatService = bindNative('HmjWeChat', bind, wechatSimulator);
export * from './types';
