// The only gateway to the native ad SDK: rewarded videos, the member's id and the banner's
// creation parameters. It never talks to the backend; callers turn rewards into coins.
import { log } from '../kit/log';
import { screenWidth, w } from '../kit/units';
import {
  adSdkNative,
  EventChannel,
  MethodChannel,
  type BannerCreationParams,
} from '../platform/adsdk';
import { isPlainObject, textOrEmpty } from './values';

export const AD_METHOD_CHANNEL = 'com.mob.adsdk/method';
export const AD_EVENT_CHANNEL_PREFIX = 'com.mob.adsdk/event_';
/** Rewarded video of the sign-in, the earn strip and the video tasks. */
export const REWARD_VIDEO_UNIT = 'rv1';
/** The reward dialog's banner (Android). */
export const BANNER_UNIT = 'b1';

export interface AdVideoCallbacks {
  onAdClick?(id: string): void;
  onAdClose?(id: string): void;
  onAdLoad?(id: string): void;
  onAdShow?(id: string): void;
  onError?(id: string, code: number, message: string): void;
  onReward?(id: string): void;
  onVideoComplete?(id: string): void;
}

// in dispatch order: the first equal name selects the callback
const EVENT_NAMES = [
  'onAdLoad',
  'onAdShow',
  'onReward',
  'onAdClick',
  'onVideoComplete',
  'onAdClose',
  'onError',
] as const;

const intOf = (v: unknown): number =>
  typeof v === 'number' && Number.isFinite(v)
    ? Math.trunc(v)
    : Number.parseInt(textOrEmpty(v), 10) || 0;

/** Hands one event of a request's channel to the callback it names; others are dropped. */
export function dispatchAdEvent(event: unknown, callbacks: AdVideoCallbacks): void {
  if (!isPlainObject(event)) return;
  const map = event;
  const name = EVENT_NAMES.find((n) => n === map.event);
  if (!name) return;
  if (name === 'onError') {
    callbacks.onError?.(textOrEmpty(map.id), intOf(map.code), textOrEmpty(map.message));
    return;
  }
  callbacks[name]?.(textOrEmpty(map.id));
}

export class AdSdk {
  private static _methodChannelValue: MethodChannel | null = null;
  // Each rewarded-video request takes the next value; never reset while the process lives.
  private static _channelId = 0;

  private static get _methodChannel(): MethodChannel {
    if (!AdSdk._methodChannelValue) {
      AdSdk._methodChannelValue = new MethodChannel(AD_METHOD_CHANNEL, adSdkNative);
    }
    return AdSdk._methodChannelValue;
  }

  private static send(method: string, args: Record<string, unknown>): void {
    // the reply is never read; failures reach callers only as "onError" events
    AdSdk._methodChannel.invokeMethod(method, args).catch((e) => log('ad sdk', method, e));
  }

  /** Requests a rewarded video; everything else arrives through the callbacks. */
  static showRewardVideoAd(unitId: string, callbacks: AdVideoCallbacks = {}): void {
    AdSdk._channelId += 1;
    const channelId = AdSdk._channelId;
    AdSdk.send('showRewardVideoAd', { _channelId: channelId, unitId });
    // The channel is this video's alone: its listener goes with the video's last event (the
    // close of a shown video, or the error of one that never showed).
    let shown = false;
    let ended = false;
    let cancel: (() => void) | null = null;
    try {
      cancel = new EventChannel(
        AD_EVENT_CHANNEL_PREFIX + channelId,
        adSdkNative,
      ).receiveBroadcastStream((event) => {
        if (ended) return;
        dispatchAdEvent(event, callbacks);
        const name = (event as { event?: unknown } | null)?.event;
        if (name === 'onAdShow') shown = true;
        if (name === 'onAdClose' || (name === 'onError' && !shown)) {
          ended = true;
          cancel?.();
        }
      });
    } catch (e) {
      // no channel to follow (a release build without the module): the video ends in its error
      log('ad channel', e);
      const message = e instanceof Error ? e.message : String(e);
      dispatchAdEvent({ event: 'onError', id: '', code: -1, message }, callbacks);
      return;
    }
    // events held for the channel can end the video before the listener's cancel is known
    if (ended) cancel();
  }

  /** The member the ads are shown to (null when nobody is logged in). */
  static setUserId(userId: unknown): void {
    const id = userId === undefined || userId === null ? null : textOrEmpty(userId);
    AdSdk.send('setUserId', { userId: id });
  }

  /** The banner of the reward dialog: its slot is the screen less 70 units on each side. */
  static bannerCreationParams(): BannerCreationParams {
    return { unitId: BANNER_UNIT, width: screenWidth() - w(140), height: w(100) };
  }
}

/** Every event of a video, written to the console log. */
export function loggedCallbacks(prefix: string, callbacks: AdVideoCallbacks): AdVideoCallbacks {
  const out: AdVideoCallbacks = {};
  for (const name of EVENT_NAMES) {
    if (name === 'onError') {
      out.onError = (id, code, message) => {
        log(`${prefix} onError`, id, code, message);
        callbacks.onError?.(id, code, message);
      };
    } else {
      out[name] = (id: string) => {
        log(`${prefix} ${name}`, id);
        callbacks[name]?.(id);
      };
    }
  }
  return out;
}
