// The requests the app waits on WeChat for. WeChat answers every kind of request on one stream,
// and other apps can put answers into it too (on Android any app can start the exported entry
// activity; on iOS every address opened into the app reaches the SDK). So an answer is acted on
// only while the request it answers is pending: an authorisation by its own random state, a
// payment by its kind (and by its prepay id where WeChat returns it). Each request is settled
// once; any other answer is logged and dropped.
import { fillRandom } from '../kit/random';
import { log } from '../kit/log';
import {
  wechat,
  type WeChatAuthResponse,
  type WeChatPayRequest,
  type WeChatPayResponse,
  type WeChatResponse,
} from '../platform/wechat';

/** How long an authorisation waits for WeChat (the member confirms in WeChat meanwhile). */
export const AUTH_WAIT_MS = 5 * 60_000;
/** How long a payment waits for WeChat's answer before it counts as not paid. */
export const PAY_WAIT_MS = 10 * 60_000;

/** The failure text of a payment started while another waits for WeChat. */
export const PAYMENT_PENDING = '上一笔微信支付尚未完成';

/** login: the login page's WeChat login; bind: an H5 page binding the member's WeChat. */
export type AuthPurpose = 'login' | 'bind';

export interface AuthRequest {
  /** WeChat's answer to this request; null when it ended without one (cancelled, timed out). */
  readonly answer: Promise<WeChatAuthResponse | null>;
  /** Ends the request: a later answer to it is dropped. */
  cancel(): void;
}

interface Pending<T> {
  settle(answer: T | null): void;
  timer: ReturnType<typeof setTimeout>;
}

/** A state no other app can guess: 16 bytes of the system's random source. */
function randomState(purpose: AuthPurpose): string {
  const bytes = new Uint8Array(16);
  fillRandom(bytes);
  if (bytes.every((b) => b === 0)) throw new Error('the device has no random source');
  return `${purpose}-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

export class WeChatRequests {
  private readonly auths = new Map<string, Pending<WeChatAuthResponse> & { purpose: string }>();
  private payment: (Pending<WeChatPayResponse> & { prepayId: string }) | null = null;
  private off: (() => void) | null = null;

  /** Sends an authorisation request with a fresh state; its answer comes through `answer`. */
  authorise(purpose: AuthPurpose): AuthRequest {
    let state = '';
    let end: () => void = () => {};
    const answer = new Promise<WeChatAuthResponse | null>((resolve, reject) => {
      state = randomState(purpose);
      const forget = (): boolean => {
        const pending = this.auths.get(state);
        if (!pending) return false;
        clearTimeout(pending.timer);
        this.auths.delete(state);
        this.stopWhenIdle();
        return true;
      };
      const done = (response: WeChatAuthResponse | null) => {
        if (forget()) resolve(response);
      };
      end = () => done(null);
      this.auths.set(state, {
        purpose,
        settle: done,
        timer: setTimeout(() => {
          log('WeChat: authorisation timed out:', purpose);
          done(null);
        }, AUTH_WAIT_MS),
      });
      const fail = (e: unknown) => {
        if (forget()) reject(e);
      };
      try {
        this.listen();
        wechat.sendAuth({ scope: 'snsapi_userinfo', state }).catch(fail);
      } catch (e) {
        fail(e);
      }
    });
    return { answer, cancel: () => end() };
  }

  /**
   * Starts a payment; `answer` is WeChat's payment answer, or null when none came in time. Fails
   * at once while another payment waits, and when WeChat cannot be reached.
   */
  async pay(request: WeChatPayRequest): Promise<{ answer: Promise<WeChatPayResponse | null> }> {
    if (this.payment) throw new Error(PAYMENT_PENDING);
    let settle: (answer: WeChatPayResponse | null) => void = () => {};
    const answer = new Promise<WeChatPayResponse | null>((resolve) => (settle = resolve));
    const pending = {
      prepayId: request.prepayId,
      settle: (response: WeChatPayResponse | null) => {
        if (this.payment !== pending) return;
        clearTimeout(pending.timer);
        this.payment = null;
        this.stopWhenIdle();
        settle(response);
      },
      timer: setTimeout(() => {
        log('WeChat: no payment answer in time');
        pending.settle(null);
      }, PAY_WAIT_MS),
    };
    this.payment = pending;
    try {
      this.listen();
      await wechat.pay(request);
    } catch (e) {
      // never handed to WeChat: nothing will answer it
      if (this.payment === pending) {
        clearTimeout(pending.timer);
        this.payment = null;
        this.stopWhenIdle();
      }
      throw e;
    }
    return { answer };
  }

  /** Ends every pending authorisation (a logout: no code reaches the next member's pages). */
  endAuthorisations(reason: string): void {
    if (this.auths.size > 0) log('WeChat: pending authorisations ended:', reason);
    for (const pending of [...this.auths.values()]) pending.settle(null);
  }

  /** Forgets every request without settling it (tests, between cases). */
  reset(): void {
    for (const pending of this.auths.values()) clearTimeout(pending.timer);
    this.auths.clear();
    if (this.payment) clearTimeout(this.payment.timer);
    this.payment = null;
    this.off?.();
    this.off = null;
  }

  /** Whether any request waits for WeChat. */
  waiting(): boolean {
    return this.auths.size > 0 || this.payment !== null;
  }

  private hear(response: WeChatResponse): void {
    switch (response.kind) {
      case 'auth': {
        const pending = this.auths.get(response.state);
        if (!pending) {
          log('WeChat: authorisation answer for no pending request dropped');
          return;
        }
        pending.settle(response);
        return;
      }
      case 'pay': {
        const pending = this.payment;
        if (!pending) {
          log('WeChat: payment answer with no payment pending dropped');
          return;
        }
        // Android's answer names its prepay id; iOS's does not
        if (response.prepayId !== undefined && response.prepayId !== pending.prepayId) {
          log('WeChat: payment answer of another order dropped');
          return;
        }
        pending.settle(response);
        return;
      }
      default:
        // a share is not waited for
        return;
    }
  }

  private listen(): void {
    if (this.off) return;
    this.off = wechat.onResponse((response) => this.hear(response));
  }

  private stopWhenIdle(): void {
    if (this.waiting() || !this.off) return;
    const off = this.off;
    this.off = null;
    off();
  }
}

/** The app's one table of requests waiting on WeChat. */
export const weChatRequests = new WeChatRequests();
