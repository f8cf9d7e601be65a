// The login session: the stored token and the member's user record.
import { action, makeObservable, observableRef } from 'mobx';

import { eventBus } from '../kit/events';
import { UserChangeEvent } from '../kit/userChange';
import { gates } from '../kit/gates';
import { QueryGeneration, type Ticket } from '../kit/generation';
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
import { isPlainObject } from '../api/read';
import { textOrNull } from '../utils/values';
import { takeRedPacket } from '../api/tasks';
import { getIp, myDebounce } from '../utils/tools';
import { weChatRequests } from '../utils/wechatRequests';

export type { LoginParams, MemberTexts, UserRecord };
export { SessionReplyError };

/**
 * Who the member is: a login asked, a new token and a logout each start the next generation, so
 * the last session action started wins whatever order the replies come in, and a reply asked for
 * an earlier member (a login, a user record, a member's map) is dropped. Process-wide: a holder
 * dropped with its home shell may answer late, and the live one must not take it. Screens that
 * read `isLogin` follow it.
 */
export const sessionGeneration = new QueryGeneration('session');

export class UserInfoController implements Service {
  readonly store: DeviceStore = deviceStore();
  /** The user record as the backend sent it, for the H5 pages; replaced whole by each fetch. */
  userInfo: UserRecord = {};
  /** The member's texts the screens show, read from the user record when it arrives. */
  member: MemberTexts = memberTexts({});
  /** The member's figures (assets, level, VIP), read from the user record when it arrives. */
  figures: MemberFigures = memberFigures({});
  // each fetch asks anew; a holder dropped with its home shell takes no reply
  private readonly records = new QueryGeneration('user record');
  // a red packet of a record that is no longer the last asked (or of a holder dropped with the
  // old home shell) opens no dialog: the newer record says whether one waits
  private readonly redPacket = myDebounce((asked: Ticket) => {
    if (asked.live()) gates.openRedPacket();
  });

  constructor() {
    makeObservable<UserInfoController, 'applyToken'>(this, {
      userInfo: observableRef,
      member: observableRef,
      figures: observableRef,
      applyToken: action,
      setUserInfo: action,
      loginOut: action,
    });
  }

  onInit(): void {
    if (this.token !== '') this.start(this.getUserInfo());
  }

  onClose(): void {
    this.records.retire();
  }

  get token(): string {
    void sessionGeneration.value;
    return this.store.getText('token');
  }

  get isLogin(): boolean {
    return this.token !== '';
  }

  get shareCode(): string {
    return this.store.getText('shareCode');
  }

  /** Opens the waiting red packet; answers its amount in yuan. */
  takeRedPacket(): Promise<number> {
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
    const asked = sessionGeneration.next();
    const body: LoginParams = { ...params, shareCode: this.shareCode };
    if (wechatCode !== undefined) body.code = wechatCode;
    const token = await login(body);
    liveSession(asked).applyToken(token);
  }

  /**
   * WeChat login with the authorisation code WeChat answered. Resolves true when the WeChat
   * account has no member yet: the login page then binds a phone with the same code.
   */
  async wxLogin(params: LoginParams): Promise<boolean> {
    const asked = sessionGeneration.next();
    const body: LoginParams = { ...params, shareCode: this.shareCode };
    const token = await login(body);
    const live = liveSession(asked);
    if (token === '') return true;
    live.applyToken(token);
    return false;
  }

  private applyToken(token: string): void {
    rememberLogSecret(token);
    this.store.setText('token', token);
    sessionGeneration.next();
    this.start(this.getUserInfo());
    eventBus.fire(new UserChangeEvent());
  }

  async getUserInfo(): Promise<void> {
    const mine = this.records.next();
    const member = sessionGeneration.ticket();
    const ip = await getIp();
    // the session changed while the address was looked up: that change fetches its own record
    if (!sessionGeneration.keeps(member)) return;
    const data = await fetchUserRecord(ip);
    // a record of an earlier session (a logout or another login came first) is not the member's
    if (!this.records.keeps(mine, member)) return;
    this.setUserInfo(data);
    if (data.isGetMoney === 1) this.redPacket({ live: () => mine.live() && member.live() });
  }

  /** Replaces the user record, and the member's texts and figures read from it. */
  setUserInfo(data: UserRecord): void {
    this.userInfo = data;
    this.member = memberTexts(data);
    this.figures = memberFigures(data);
  }

  loginOut(): void {
    rememberLogSecret(this.token);
    this.store.setText('token', '');
    sessionGeneration.next();
    this.setUserInfo({});
    // a WeChat code asked for in the member's session never reaches the next one
    weChatRequests.endAuthorisations('logout');
    // the H5 page keeps no copy of the session it was handed
    gates.clearPageSession();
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
function liveSession(asked: Ticket): UserInfoController {
  if (!sessionGeneration.keeps(asked)) {
    throw new SessionReplyError('login answered after a later session change');
  }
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
