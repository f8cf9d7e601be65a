// WeChat simulator for the web build and tests. Tests script the next answers.
import { log } from '../../kit/log';
import type {
  WeChatAuthResponse,
  WeChatPayRequest,
  WeChatRegistration,
  WeChatResponse,
  WeChatService,
  WeChatShareImageRequest,
} from './types';

type Answer = { errCode: number; errStr?: string; code?: string };

export class WeChatSimulator implements WeChatService {
  installed = true;
  registered: WeChatRegistration | null = null;
  failRegister = false;
  /** Delay before WeChat answers, as the member switches apps. */
  answerDelayMs = 300;
  readonly authRequests: { scope: string; state: string }[] = [];
  readonly payRequests: WeChatPayRequest[] = [];
  readonly shares: WeChatShareImageRequest[] = [];
  private authAnswers: Answer[] = [];
  private payAnswers: Answer[] = [];
  private listeners = new Set<(r: WeChatResponse) => void>();
  private seq = 0;
  /** Code prefix of the simulated accounts; "wx-linked-" accounts already have a member. */
  accountPrefix = 'wx-new-';

  async register(reg: WeChatRegistration): Promise<boolean> {
    if (this.failRegister) throw new Error('WeChat registration failed');
    this.registered = reg;
    return true;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  /** The next authorisation is answered with this (e.g. {errCode: -2} for a cancel). */
  nextAuth(answer: Answer): void {
    this.authAnswers.push(answer);
  }

  nextPay(answer: Answer): void {
    this.payAnswers.push(answer);
  }

  async sendAuth(req: { scope: string; state: string }): Promise<boolean> {
    if (!this.installed) throw new Error('WeChat is not installed');
    this.authRequests.push(req);
    const answer = this.authAnswers.shift() ?? { errCode: 0 };
    this.seq += 1;
    const response: WeChatAuthResponse = {
      kind: 'auth',
      errCode: answer.errCode,
      state: req.state,
      code:
        answer.errCode === 0
          ? (answer.code ?? `${this.accountPrefix}${Date.now()}-${this.seq}`)
          : '',
    };
    if (answer.errStr) response.errStr = answer.errStr;
    this.later(response);
    return true;
  }

  async pay(req: WeChatPayRequest): Promise<boolean> {
    if (!this.installed) throw new Error('WeChat is not installed');
    this.payRequests.push(req);
    const answer = this.payAnswers.shift() ?? { errCode: 0 };
    this.later({ kind: 'pay', errCode: answer.errCode, errStr: answer.errStr });
    return true;
  }

  async shareImage(req: WeChatShareImageRequest): Promise<boolean> {
    if (!this.installed) throw new Error('WeChat is not installed');
    this.shares.push(req);
    this.later({ kind: 'share', errCode: 0 });
    return true;
  }

  onResponse(listener: (response: WeChatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Delivers a response as WeChat would (tests call this directly too). */
  emit(response: WeChatResponse): void {
    log('wechat simulator response', response.kind, response.errCode);
    for (const listener of [...this.listeners]) listener(response);
  }

  private later(response: WeChatResponse): void {
    setTimeout(() => this.emit(response), this.answerDelayMs);
  }

  reset(): void {
    this.installed = true;
    this.registered = null;
    this.failRegister = false;
    this.authRequests.length = 0;
    this.payRequests.length = 0;
    this.shares.length = 0;
    this.authAnswers = [];
    this.payAnswers = [];
    this.listeners.clear();
    this.accountPrefix = 'wx-new-';
  }
}

export const wechatSimulator = new WeChatSimulator();
