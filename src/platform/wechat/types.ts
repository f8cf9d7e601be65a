// What the app expects of the WeChat SDK.
export interface WeChatRegistration {
  appId: string;
  universalLink: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
}

export interface WeChatAuthResponse {
  kind: 'auth';
  errCode: number;
  errStr?: string;
  state: string;
  code: string;
}

export interface WeChatPayResponse {
  kind: 'pay';
  errCode: number;
  errStr?: string;
  /** The prepay id of the order answered, where WeChat returns it (Android). */
  prepayId?: string;
}

export interface WeChatShareResponse {
  kind: 'share';
  errCode: number;
  errStr?: string;
}

export type WeChatResponse = WeChatAuthResponse | WeChatPayResponse | WeChatShareResponse;

export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

export type WeChatImage =
  | { source: 'network'; url: string; suffix: string }
  | { source: 'memory'; bytes: Uint8Array; suffix: string };

export interface WeChatShareImageRequest {
  /** 0: a chat with a contact (session), 1: moments, 2: favourites. */
  scene: 0 | 1 | 2;
  image: WeChatImage;
  thumbnail: WeChatImage;
  compressThumbnail: boolean;
}

export interface WeChatService {
  register(reg: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Resolves once the request is handed to WeChat; the answer comes on the response stream. */
  sendAuth(req: { scope: string; state: string }): Promise<boolean>;
  pay(req: WeChatPayRequest): Promise<boolean>;
  shareImage(req: WeChatShareImageRequest): Promise<boolean>;
  /** Every response WeChat sends back to the app. */
  onResponse(listener: (response: WeChatResponse) => void): () => void;
}

/** Two responses are the same when all their fields are. */
export function sameResponse(a: WeChatResponse | undefined, b: WeChatResponse): boolean {
  if (!a) return false;
  const ka = Object.keys(a).sort();
  const kb = Object.keys(b).sort();
  if (ka.join() !== kb.join()) return false;
  return ka.every((k) => (a as any)[k] === (b as any)[k]);
}

/** Passes a response on only when it differs from the one before it. */
export function distinctResponses(
  service: WeChatService,
  listener: (response: WeChatResponse) => void,
): () => void {
  let last: WeChatResponse | undefined;
  return service.onResponse((response) => {
    if (sameResponse(last, response)) return;
    last = response;
    listener(response);
  });
}
