// The JavaScript face of our WeChat module (Kotlin and Swift beside this file).
export const WECHAT_MODULE = 'HmjWeChat';

export type NativeWeChatImage =
  | { source: 'network'; url: string; suffix: string }
  | { source: 'memory'; base64: string; suffix: string };

/** One answer of WeChat, as the module sends it. */
export interface NativeWeChatResponse {
  kind: 'auth' | 'pay' | 'share';
  errCode: number;
  errStr?: string;
  state?: string;
  code?: string;
  /** Of a payment answer, on Android: the order it answers. */
  prepayId?: string;
}

export type WeChatModuleEvents = { onResponse(response: NativeWeChatResponse): void };

export interface WeChatModule {
  addListener<E extends keyof WeChatModuleEvents>(
    event: E,
    listener: WeChatModuleEvents[E],
  ): { remove(): void };
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  sendAuth(scope: string, state: string): Promise<boolean>;
  pay(req: {
    appId: string;
    partnerId: string;
    prepayId: string;
    packageValue: string;
    nonceStr: string;
    timeStamp: number;
    sign: string;
  }): Promise<boolean>;
  shareImage(req: {
    scene: number;
    image: NativeWeChatImage;
    thumbnail: NativeWeChatImage;
    compressThumbnail: boolean;
  }): Promise<boolean>;
}
