// The login session: the stored token and the member's user record.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { eventBus } from '../kit/events';
import { UserChangeEvent } from '../kit/userChange';
import { gates } from '../kit/gates';
import { log, rememberLogSecret } from '../kit/log';
import { find, type Service } from '../kit/registry';
import { deviceStore, type DeviceStore } from '../kit/store';
import { installAttribution } from '../platform/openinstall';
import { memberFigures, type MemberFigures } from '../api/member';
import {
  fetchUserRecord,
  login,
  memberTexts,
  sendLoginCode,
  SessionReplyError,
  type LoginParams,
  type MemberTexts,
  type UserRecord,
} from '../api/session';
import { isPlainObject, textOrNull } from '../api/read';
import { takeRedPacket } from '../api/tasks';
import { webController } from '../utils/jssdk/webController';
import { getIp, myDebounce } from '../utils/tools';
import { weChatRequests } from '../utils/wechatRequests';

export type { LoginParams, MemberTexts, UserRecord };
export { SessionReplyError };

// Bumped on every token change, so screens that read `isLogin` redraw, whichever holder
// (a dropped one answering late, or its successor) made the change.
const tokenVersion = observable.box(0);

// Session actions (logins, token changes, logouts) numbered in the order they were started,
// across holders: a login answered after a later action was applied is stale and dropped, so
// the last action wins whatever order the replies come in.
let sessionSeq = 0;
let appliedSeq = 0;

export class UserInfoController implements Service {
  readonly store: DeviceStore = deviceStore();
  /** The user record; replaced whole by each fetch. */
  userInfo: UserRecord = {};
  private closed = false;
  // a holder dropped with the old home shell opens no dialog over the new one
  private readonly redPacket = myDebounce(() => {
    if (!this.closed) gates.openRedPacket();
  });

  constructor() {
    makeObservable<UserInfoController, 'applyToken'>(this, {
      userInfo: observableRef,
      applyToken: action,
      loginOut: action,
    });
  }

  onInit(): void {
    if (this.token !== '') this.start(this.getUserInfo());
  }

  onClose(): void {
    this.closed = true;
  }

  get token(): string {
    void tokenVersion.get();
    return this.store.getText('token');
  }

  /** The member's texts the screens show, read from the user record. */
  get member(): MemberTexts {
    return memberTexts(this.userInfo);
  }

  /** The member's figures (assets, level, VIP), read from the user record. */
  get figures(): MemberFigures {
    return memberFigures(this.userInfo);
  }

  get isLogin(): boolean {
    return this.token !== '';
  }

  get shareCode(): string {
    return this.store.getText('shareCode');
  }

  /** Opens the waiting red packet; answers its amount in yuan, as sent. */
  takeRedPacket(): Promise<unknown> {
    return takeRedPacket();
  }

  /** Sends the login code by SMS. */
  sendCode(userPhone: string): Promise<void> {
    return sendLoginCode(userPhone);
  }

  /**
   * SMS-code login; with `wechatCode` (the code of a WeChat login that found no member, which
   * only the login page that asked for it holds) also the phone binding of that WeChat account.
   */
  async login(params: LoginParams, wechatCode?: string): Promise<void> {
    const seq = (sessionSeq += 1);
    const body: LoginParams = { ...params, shareCode: this.shareCode };
    if (wechatCode !== undefined) body.code = wechatCode;
    const token = await login(body);
    liveSession(seq).applyToken(token, seq);
  }

  /**
   * WeChat login with the authorisation code WeChat answered. Resolves true when the WeChat
   * account has no member yet: the login page then binds a phone with the same code.
   */
  async wxLogin(params: LoginParams): Promise<boolean> {
    const seq = (sessionSeq += 1);
    const body: LoginParams = { ...params, shareCode: this.shareCode };
    const token = await login(body);
    const live = liveSession(seq);
    if (token === '') return true;
    live.applyToken(token, seq);
    return false;
  }

  private applyToken(token: string, seq: number): void {
    appliedSeq = seq;
    rememberLogSecret(token);
    this.store.setText('token', token);
    tokenVersion.set(tokenVersion.get() + 1);
    this.start(this.getUserInfo());
    eventBus.fire(new UserChangeEvent());
  }

  async getUserInfo(): Promise<void> {
    const token = this.token;
    const ip = await getIp();
    // the session changed while the address was looked up: that change fetches its own record
    if (this.token !== token) return;
    const data = await fetchUserRecord(ip);
    // a record of an earlier session (a logout or another login came first) is not the member's
    if (this.token !== token) {
      log('user record of an earlier session dropped');
      return;
    }
    runInAction(() => {
      this.userInfo = data;
    });
    if (data.isGetMoney === 1) this.redPacket();
  }

  loginOut(): void {
    appliedSeq = sessionSeq += 1;
    rememberLogSecret(this.token);
    this.store.setText('token', '');
    tokenVersion.set(tokenVersion.get() + 1);
    this.userInfo = {};
    // a WeChat code asked for in the member's session never reaches the next one
    weChatRequests.endAuthorisations('logout');
    // the H5 page keeps no copy of the session it was handed
    webController()
      ?.run({ op: 'clearSession' })
      .catch((e) => log('page session not cleared', e));
    eventBus.fire(new UserChangeEvent());
  }

  /** Stores the inviter's share code from the attribution data (a JSON object text). */
  setShareCode(bindData: string): void {
    const value: unknown = JSON.parse(bindData);
    if (!isPlainObject(value)) throw new SessionReplyError('bindData is not a JSON object');
    this.store.setText('shareCode', textOrNull(value.code));
    log('shareCode : ' + bindData);
    log('shareCode : ' + this.shareCode);
  }

  /** Asks install attribution for the inviter's share code. */
  getOpeninstall(): void {
    installAttribution.getInstall(10, (data) => {
      const bindData = data?.bindData;
      if (typeof bindData !== 'string' || bindData === '') return;
      try {
        this.setShareCode(bindData);
      } catch (e) {
        log('install bindData ignored', e);
      }
    });
  }

  // Work started without waiting: its failures were already shown by the HTTP client.
  private start(work: Promise<unknown>): void {
    work.catch((e) => log('session', e));
  }
}

/**
 * The holder a login reply applies to: the live one (the holder that sent the login may have
 * been dropped with its home shell while the request ran). Fails when a later session action
 * has been applied meanwhile.
 */
function liveSession(seq: number): UserInfoController {
  if (seq < appliedSeq) throw new SessionReplyError('login answered after a later session change');
  return find(UserInfoController);
}

/** The stored token, for the log's mask ("" while the store is not open). */
export function storedToken(): string {
  try {
    return deviceStore().getText('token');
  } catch {
    return '';
  }
}
