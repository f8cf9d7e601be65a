// The login session: the stored token and the member's user record.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { eventBus } from '../events';
import { UserChangeEvent } from '../events/userChange';
import { gates, wireGates } from '../kit/gates';
import { addLogSecret, log } from '../kit/log';
import { find, type Service } from '../kit/registry';
import { router } from '../kit/router';
import { deviceStore, type DeviceStore } from '../kit/store';
import { installAttribution } from '../platform/openinstall';
import { envelopeOf, http } from '../utils/http';
import { getIp, myDebounce } from '../utils/tools';
import { HomeController } from './home';

export type UserRecord = Record<string, unknown>;
export type LoginParams = Record<string, unknown>;

/** A reply that the session cannot use (for example a login without a token text). */
export class SessionReplyError extends Error {}

function tokenOf(data: unknown): string {
  if (typeof data === 'string') return data;
  if (
    data !== null &&
    typeof data === 'object' &&
    typeof (data as { token?: unknown }).token === 'string'
  ) {
    return (data as { token: string }).token;
  }
  throw new SessionReplyError('login reply carries no token');
}

export class UserInfoController implements Service {
  readonly store: DeviceStore = deviceStore();
  /** The user record; replaced whole by each fetch. */
  userInfo: UserRecord = {};
  /** True while the login page must ask for a phone to bind to a WeChat account. */
  isBind = false;
  /** The last WeChat login that the backend answered without a token. */
  private pendingWxLogin: LoginParams = {};
  // Bumped on every token change, so screens that read `isLogin` redraw.
  private tokenVersion = 0;
  private readonly redPacket = myDebounce(() => gates.openRedPacket());

  constructor() {
    makeObservable<UserInfoController, 'tokenVersion'>(this, {
      userInfo: observableRef,
      isBind: observable,
      tokenVersion: observable,
      setToken: action,
      loginOut: action,
      setBind: action,
    });
  }

  onInit(): void {
    if (this.token !== '') this.start(this.getUserInfo());
  }

  get token(): string {
    void this.tokenVersion;
    return this.store.getText('token');
  }

  get isLogin(): boolean {
    return this.token !== '';
  }

  get shareCode(): string {
    return this.store.getText('shareCode');
  }

  /** SMS-code login, also the phone binding after a WeChat login. */
  async login(params: LoginParams): Promise<void> {
    const body: LoginParams = { ...params, shareCode: this.shareCode };
    if (this.isBind) body.code = this.pendingWxLogin.code ?? null;
    const reply = await http().post('/base/Login/LoginV2', body);
    const token = tokenOf(envelopeOf(reply).data);
    runInAction(() => {
      this.isBind = false;
    });
    this.setToken(token);
  }

  /** WeChat login with the authorisation code WeChat answered. */
  async wxLogin(params: LoginParams): Promise<void> {
    const body: LoginParams = { ...params, shareCode: this.shareCode };
    const reply = await http().post('/base/Login/LoginV2', body);
    const token = tokenOf(envelopeOf(reply).data);
    if (token === '') {
      runInAction(() => {
        this.isBind = true;
        this.pendingWxLogin = body;
      });
      return;
    }
    this.setToken(token);
  }

  setToken(token: string): void {
    this.store.setText('token', token);
    this.tokenVersion += 1;
    this.start(this.getUserInfo());
    eventBus.fire(new UserChangeEvent());
    find(HomeController).onChange(0);
    router.pop();
  }

  async getUserInfo(): Promise<void> {
    const ip = await getIp();
    const reply = await http().post('/base/user/NewGetInfo', ip);
    const data = envelopeOf(reply).data;
    if (data === null || typeof data !== 'object' || Array.isArray(data)) {
      throw new SessionReplyError('user record is not an object');
    }
    runInAction(() => {
      this.userInfo = data as UserRecord;
    });
    if ((data as UserRecord).isGetMoney === 1) this.redPacket();
  }

  loginOut(): void {
    this.store.setText('token', '');
    this.tokenVersion += 1;
    this.userInfo = {};
    eventBus.fire(new UserChangeEvent());
  }

  setBind(): void {
    this.isBind = false;
  }

  /** Stores the inviter's share code from the attribution data (a JSON object text). */
  setShareCode(bindData: string): void {
    const value: unknown = JSON.parse(bindData);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new SessionReplyError('bindData is not a JSON object');
    }
    const code = (value as { code?: unknown }).code;
    const text = typeof code === 'string' ? code : typeof code === 'number' ? String(code) : null;
    this.store.setText('shareCode', text);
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

addLogSecret(() => {
  try {
    return deviceStore().getText('token');
  } catch {
    return '';
  }
});

wireGates({
  sessionToken: () => find(UserInfoController).token,
  localLogout: () => find(UserInfoController).loginOut(),
});
