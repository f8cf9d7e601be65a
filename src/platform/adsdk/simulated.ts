// The ad SDK's native side, simulated for the web build and tests. A rewarded-video request
// plays a video (in the browser: a full-screen overlay with a countdown) and sends its events
// on the request's event channel in the order a real SDK does: "onAdLoad", "onAdShow",
// "onVideoComplete", "onReward" (with the video id), "onAdClose". Tests script the next answer,
// send raw events, or switch the playing off.
import { log } from '../../kit/log';
import type { AdSdkNative, MethodCall } from './types';

export const METHOD_CHANNEL = 'com.mob.adsdk/method';
export const EVENT_CHANNEL_PREFIX = 'com.mob.adsdk/event_';

export interface AdFailure {
  code: number;
  message: string;
}

/** What a showing looks like to the member; the simulator reports the member's doings. */
export interface VideoPresenter {
  present(showing: {
    seconds: number;
    /** The video is on screen. */
    onShown(): void;
    /** The countdown ran out: the reward is earned. */
    onFinished(): void;
    /** The member closed the video (before or after the end). */
    onClosed(): void;
  }): { close(): void };
}

/** No screen (tests, a device build without the SDK): the video plays out and closes itself. */
export const headlessPresenter: VideoPresenter = {
  present({ seconds, onShown, onFinished, onClosed }) {
    let open = true;
    onShown();
    const timer = setTimeout(() => {
      if (!open) return;
      open = false;
      onFinished();
      onClosed();
    }, seconds * 1000);
    return {
      close() {
        if (!open) return;
        open = false;
        clearTimeout(timer);
        onClosed();
      },
    };
  },
};

type Listener = (event: unknown) => void;

export class AdSdkSimulator implements AdSdkNative {
  /** Every method call received, in order. */
  readonly calls: MethodCall[] = [];
  /** Every event a played video sent, in order (tests wait for them). */
  readonly sent: { channelId: number; event: string }[] = [];
  /** Plays a video for each request; off, requests are only recorded. */
  autoPlay = true;
  /** Time from the request to "onAdLoad" (or "onError"). */
  loadDelayMs = 600;
  /** Length of the video's countdown. */
  seconds = 5;
  presenter: VideoPresenter = headlessPresenter;
  /** The user id the SDK was given last. */
  userId: unknown = undefined;
  private failures: AdFailure[] = [];
  private listeners = new Map<string, Set<Listener>>();
  // Events sent before the app subscribed wait for the subscription.
  private held = new Map<string, unknown[]>();
  private current: { close(): void } | null = null;
  private seq = 0;

  /** The next rewarded video fails: "onError" with this code and message, nothing else. */
  failNext(failure: AdFailure = { code: 40020, message: '暂无广告，请稍后再试' }): void {
    this.failures.push(failure);
  }

  async invokeMethod(
    channel: string,
    method: string,
    args: Record<string, unknown>,
  ): Promise<unknown> {
    this.calls.push({ channel, method, args: { ...args } });
    if (channel !== METHOD_CHANNEL) throw new Error(`no method channel ${channel}`);
    if (method === 'setUserId') {
      this.userId = args.userId;
      return null;
    }
    if (method === 'showRewardVideoAd') {
      const channelId = args._channelId;
      if (typeof channelId !== 'number' || !Number.isInteger(channelId)) {
        throw new Error('_channelId must be an integer');
      }
      if (this.autoPlay) this.play(channelId);
      return null;
    }
    throw new Error(`method ${method} not implemented`);
  }

  listen(channel: string, onEvent: Listener): () => void {
    let set = this.listeners.get(channel);
    if (!set) {
      set = new Set();
      this.listeners.set(channel, set);
    }
    set.add(onEvent);
    const waiting = this.held.get(channel);
    if (waiting) {
      this.held.delete(channel);
      for (const event of waiting) onEvent(event);
    }
    return () => set.delete(onEvent);
  }

  /** Sends a raw event on the event channel of a request. */
  emit(channelId: number, event: unknown): void {
    const channel = EVENT_CHANNEL_PREFIX + channelId;
    const set = this.listeners.get(channel);
    if (!set || set.size === 0) {
      this.held.set(channel, [...(this.held.get(channel) ?? []), event]);
      return;
    }
    for (const listener of [...set]) listener(event);
  }

  /** How many listeners the app has on all event channels. */
  listenerCount(): number {
    let count = 0;
    for (const set of this.listeners.values()) count += set.size;
    return count;
  }

  /** The member closes the video on screen. */
  closeVideo(): void {
    this.current?.close();
  }

  get lastChannelId(): number | undefined {
    const shows = this.calls.filter((c) => c.method === 'showRewardVideoAd');
    return shows.length ? (shows[shows.length - 1].args._channelId as number) : undefined;
  }

  private play(channelId: number): void {
    this.seq += 1;
    const id = `sim-${channelId}-${Date.now().toString(36)}-${this.seq}`;
    const failure = this.failures.shift();
    const send = (event: string, extra: Record<string, unknown> = {}) => {
      log('ad simulator', channelId, event);
      this.emit(channelId, { event, id, ...extra });
      this.sent.push({ channelId, event });
    };
    setTimeout(() => {
      if (failure) {
        send('onError', { code: failure.code, message: failure.message });
        return;
      }
      send('onAdLoad');
      const showing = this.presenter.present({
        seconds: this.seconds,
        onShown: () => send('onAdShow'),
        onFinished: () => {
          send('onVideoComplete');
          send('onReward');
        },
        onClosed: () => {
          if (this.current === showing) this.current = null;
          send('onAdClose');
        },
      });
      this.current = showing;
    }, this.loadDelayMs);
  }

  reset(): void {
    this.calls.length = 0;
    this.sent.length = 0;
    this.autoPlay = true;
    this.loadDelayMs = 600;
    this.seconds = 5;
    this.presenter = headlessPresenter;
    this.userId = undefined;
    this.failures = [];
    this.listeners.clear();
    this.held.clear();
    this.current = null;
  }
}

export const adSdkSimulator = new AdSdkSimulator();
