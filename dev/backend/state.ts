// Everything the substitute backend remembers: members, sessions, SMS codes, WeChat links,
// switches and faults. Tests drive it directly; the preview drives it through /__control/.
import { randomBytes, randomInt } from 'node:crypto';

import {
  DAILY_TASKS,
  NOVICE_TASKS,
  SIGN_REWARDS,
  TaskSeed,
  VIDEO_TASKS,
  VideoTaskSeed,
  WELFARE_TASKS,
} from './catalogue';
import { ApiError } from './envelope';

export interface OrderCounts {
  qq: number;
  dd: number;
  aa: number;
  ww: number;
}

export interface Member {
  userId: number;
  userPhone: string;
  userName: string;
  /** Picture name under /pictures/. */
  avatar: string;
  level: number;
  isVip: number;
  shareCode: string;
  /** Share code of the member whose invitation brought this one ("" when none). */
  inviterCode: string;
  coin: number;
  taskCoin: number;
  groupNum: number;
  energyValue: number;
  voucherCoupon: number;
  ore: number;
  ordinaryCoupon: number;
  highCoupon: number;
  isGetMoney: number;
  /** Red packet amount in yuan, paid by GetGiveMoney. */
  giveMoneyAmount: number;
  agent: { cityName: string; coin: number } | null;
  orders: OrderCounts;
  /** Completed orders (the my tab shows no count for them). */
  completedOrders: number;
  /** Goods exchanged with coupons, the 兑换记录 of the order page. */
  exchanges: number;
  signStreak: number;
  lastSignDay: number | null;
  lastSignVideoDay: number | null;
  /** Task id → day number of its last completion. */
  tasksDone: Map<string, number>;
  alipayBound: boolean;
  /** The IP-lookup map the last user-info request carried. */
  lastIpInfo: unknown;
}

export const FAULT_MODES = [
  'html502',
  'notjson',
  'truncated',
  'aborted',
  'errorCode-string',
  'errorCode',
  'missing-list',
  'missing-total',
  'bad-items',
  'data',
  'bad-data',
  'unauthorized',
  'html-error',
  'slow',
  'reset',
] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface Fault {
  mode: FaultMode;
  /** Replies still to spoil; Infinity until cleared. */
  remaining: number;
  delayMs: number;
  /**
   * "errorCode": the value sent as `errorCode` (any JSON value; absent: the member is left out);
   * "data": the value sent as `data` (absent: null).
   */
  value?: unknown;
  /** "errorCode": the value sent as `errorMessage` (absent: the reply's own). */
  message?: unknown;
  /** "html-error": the HTTP status (default 503). */
  status: number;
  /** Only requests whose JSON body has these members (compared as JSON) are spoiled. */
  match?: Record<string, unknown>;
}

export interface FaultOptions {
  count?: number;
  delayMs?: number;
  value?: unknown;
  message?: unknown;
  status?: number;
  match?: Record<string, unknown>;
}

function bodyMatches(body: unknown, match: Record<string, unknown>): boolean {
  if (body === null || typeof body !== 'object') return false;
  const b = body as Record<string, unknown>;
  return Object.entries(match).every(([k, v]) => JSON.stringify(b[k]) === JSON.stringify(v));
}

export interface RequestRecord {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  authorization: string | undefined;
  tokenHeader: string | undefined;
}

export const SMS_RESEND_MS = 60_000;
export const SMS_VALID_MS = 5 * 60_000;
const DAY_MS = 86_400_000;
const CHINA_OFFSET_MS = 8 * 3_600_000;
const REQUEST_LOG_SIZE = 500;
const AVATARS = ['avatar-1', 'avatar-2', 'avatar-3', 'avatar-4'];

/**
 * WeChat identity of a login code. The simulated WeChat hands out free texts as codes:
 * - a code starting with "wx-linked" belongs to the WeChat account that is already linked to
 *   the demo member 13800138000;
 * - any other code names its account by its text before the first "#", so "alice#1" and
 *   "alice#2" are two codes of one account. Such an account is unlinked until an SMS login
 *   sends one of its codes along.
 */
export function wechatAccountOf(code: string): string {
  return code.startsWith('wx-linked') ? 'wx-linked' : code.split('#')[0];
}

type Phone = string;

export class BackendState {
  members = new Map<Phone, Member>();
  /** Session token → phone of its member. */
  tokens = new Map<string, Phone>();
  /** Every token handed out since the backend started (kept across resets): the leak checks. */
  issuedTokens = new Set<string>();
  /** WeChat account → phone of the member it is linked to. */
  wechatLinks = new Map<string, Phone>();
  smsCodes = new Map<Phone, { code: string; sentAt: number }>();
  updateOn = false;
  faults = new Map<string, Fault>();
  requests: RequestRecord[] = [];
  clockOffsetMs = 0;
  private nextUserId = 10001;

  constructor() {
    this.reset();
  }

  /** Back to the demo data: members as seeded, no sessions, switches off, no faults. */
  // Paths whose replies wait for `release` (tests hold a reply instead of timing a slow one).
  private holds = new Map<string, { match?: Record<string, unknown>; waiting: (() => void)[] }>();

  /**
   * Replies to this path wait until `release(path)`; with `match`, only those to requests whose
   * JSON body has those members (compared as JSON), so a test can hold one page of a list.
   */
  hold(path: string, match?: Record<string, unknown>): void {
    const held = this.holds.get(path);
    if (held) held.match = match;
    else this.holds.set(path, { match, waiting: [] });
  }

  /** Lets the held replies of this path (or of every path) go, and holds no more. */
  release(path?: string): void {
    for (const key of path === undefined ? [...this.holds.keys()] : [path]) {
      const waiting = this.holds.get(key)?.waiting ?? [];
      this.holds.delete(key);
      for (const go of waiting) go();
    }
  }

  /** Replies of this path waiting for `release`. */
  heldCount(path: string): number {
    return this.holds.get(path)?.waiting.length ?? 0;
  }

  /** The server waits on this before answering a request of this path. */
  replyGate(path: string, body?: unknown): Promise<void> | undefined {
    const held = this.holds.get(path);
    if (!held || (held.match && !bodyMatches(body, held.match))) return undefined;
    return new Promise((resolve) => held.waiting.push(resolve));
  }

  reset(): void {
    this.release();
    this.members.clear();
    this.tokens.clear();
    this.wechatLinks.clear();
    this.smsCodes.clear();
    this.faults.clear();
    this.requests = [];
    this.updateOn = false;
    this.clockOffsetMs = 0;
    this.nextUserId = 10001;
    this.seedMembers();
  }

  // ------------------------------------------------------------ clock

  now(): number {
    return Date.now() + this.clockOffsetMs;
  }

  /** Day number in China time: sign-ins and daily tasks turn over at local midnight. */
  today(): number {
    return Math.floor((this.now() + CHINA_OFFSET_MS) / DAY_MS);
  }

  /** Moves the backend's clock forward (SMS throttle, code validity, days). */
  advanceClock(ms: number): void {
    this.clockOffsetMs += ms;
  }

  advanceDays(days: number): void {
    this.advanceClock(days * DAY_MS);
  }

  // ------------------------------------------------------------ members and sessions

  member(phone: string): Member | undefined {
    return this.members.get(phone);
  }

  memberByToken(token: string | undefined): Member | undefined {
    const phone = token ? this.tokens.get(token) : undefined;
    return phone ? this.members.get(phone) : undefined;
  }

  /** Creates the member of a phone that logs in for the first time. */
  createMember(phone: string, inviterCode = ''): Member {
    const userId = this.nextUserId++;
    const m = blankMember(userId, phone, this.newShareCode());
    m.avatar = AVATARS[userId % AVATARS.length];
    m.inviterCode = inviterCode;
    this.members.set(phone, m);
    return m;
  }

  /** Opens a session for a member (creating it if needed) and returns its token. */
  login(phone: string): string {
    if (!this.members.has(phone)) this.createMember(phone);
    const token = randomBytes(16).toString('hex');
    this.tokens.set(token, phone);
    this.issuedTokens.add(token);
    return token;
  }

  /** Every session issued so far stops working: the next member request answers 401. */
  expireTokens(phone?: string): void {
    if (phone === undefined) {
      this.tokens.clear();
      return;
    }
    for (const [token, owner] of this.tokens) if (owner === phone) this.tokens.delete(token);
  }

  // ------------------------------------------------------------ SMS codes

  sendSmsCode(phone: string): string {
    const last = this.smsCodes.get(phone);
    if (last && this.now() - last.sentAt < SMS_RESEND_MS) {
      throw new ApiError('验证码发送过于频繁，请稍后再试');
    }
    const code = String(randomInt(0, 10000)).padStart(4, '0');
    this.smsCodes.set(phone, { code, sentAt: this.now() });
    return code;
  }

  lastSmsCode(phone: string): string | undefined {
    return this.smsCodes.get(phone)?.code;
  }

  /** Checks and uses up the SMS code of a phone. */
  useSmsCode(phone: string, code: string): void {
    const sent = this.smsCodes.get(phone);
    if (!sent || sent.code !== code) throw new ApiError('验证码错误');
    if (this.now() - sent.sentAt > SMS_VALID_MS) throw new ApiError('验证码已过期，请重新获取');
    this.smsCodes.delete(phone);
  }

  // ------------------------------------------------------------ switches

  setUpdate(on: boolean): void {
    this.updateOn = on;
  }

  /** Puts a red packet in wait for a member (isGetMoney 1), or takes it away. */
  setGetMoney(phone: string, on: boolean, amount?: number): void {
    const m = this.members.get(phone);
    if (!m) throw new ApiError(`没有手机号为 ${phone} 的会员`);
    m.isGetMoney = on ? 1 : 0;
    if (amount !== undefined) m.giveMoneyAmount = amount;
  }

  /** Makes the next `count` replies of a path (or "*" for all) misbehave; no count: until cleared. */
  setFault(path: string, mode: FaultMode, opts: FaultOptions = {}): void {
    const fault: Fault = {
      mode,
      remaining: opts.count ?? Infinity,
      delayMs: opts.delayMs ?? 3000,
      status: opts.status ?? 503,
    };
    if ('value' in opts) fault.value = opts.value;
    if ('message' in opts) fault.message = opts.message;
    if (opts.match) fault.match = opts.match;
    this.faults.set(path, fault);
  }

  clearFault(path?: string): void {
    if (path === undefined) this.faults.clear();
    else this.faults.delete(path);
  }

  /** The fault that applies to a request of this path (and body), counted as used. */
  takeFault(path: string, body: unknown = {}): Fault | undefined {
    const key = this.faults.has(path) ? path : this.faults.has('*') ? '*' : undefined;
    if (key === undefined) return undefined;
    const fault = this.faults.get(key)!;
    if (fault.match && !bodyMatches(body, fault.match)) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults.delete(key);
    return { ...fault };
  }

  recordRequest(r: RequestRecord): void {
    this.requests.push(r);
    if (this.requests.length > REQUEST_LOG_SIZE) this.requests.shift();
  }

  /** Requests received for a path, oldest first. */
  requestsTo(path: string): RequestRecord[] {
    return this.requests.filter((r) => r.path === path);
  }

  // ------------------------------------------------------------ sign-in

  /** Days signed in the current run of seven (0 when the run broke off). */
  checkNum(m: Member): number {
    const t = this.today();
    return m.lastSignDay === t || m.lastSignDay === t - 1 ? m.signStreak : 0;
  }

  signIn(m: Member): { reward: number; day: number } {
    const t = this.today();
    if (m.lastSignDay === t) throw new ApiError('今日已签到');
    const goesOn = m.lastSignDay === t - 1 && m.signStreak < SIGN_REWARDS.length;
    m.signStreak = goesOn ? m.signStreak + 1 : 1;
    m.lastSignDay = t;
    const reward = SIGN_REWARDS[m.signStreak - 1];
    m.coin += reward;
    return { reward, day: m.signStreak };
  }

  signInVideo(m: Member): number {
    const t = this.today();
    if (m.lastSignVideoDay === t) throw new ApiError('今日视频奖励已领取');
    m.lastSignVideoDay = t;
    m.coin += 100;
    return 100;
  }

  // ------------------------------------------------------------ tasks

  isDone(m: Member | undefined, task: TaskSeed): boolean {
    const day = m?.tasksDone.get(task.id);
    if (day === undefined) return false;
    if (task.scope === 'once') return true;
    if (task.scope === 'daily') return day === this.today();
    return false;
  }

  /** Completes a task for a member and returns the coins paid. */
  doTask(m: Member, id: string, videoId: unknown): number {
    const video = VIDEO_TASKS.find((t) => t.id === id);
    const task = findTask(id);
    if (!video && !task) throw new ApiError('任务不存在');
    const needsVideo = video !== undefined || task?.type === 6;
    if (needsVideo && (videoId === null || videoId === undefined || videoId === '')) {
      throw new ApiError('视频信息无效');
    }
    if (task && this.isDone(m, task)) {
      throw new ApiError(task.scope === 'daily' ? '今日任务已完成' : '任务已完成');
    }
    if (task?.type === 2 && !m.alipayBound) throw new ApiError('请先绑定支付宝');
    const coin = (video as VideoTaskSeed | undefined)?.coin ?? task!.coin;
    m.coin += coin;
    m.tasksDone.set(id, this.today());
    return coin;
  }

  // ------------------------------------------------------------ red packet

  giveMoney(m: Member): number {
    if (m.isGetMoney !== 1) throw new ApiError('暂无可领取的红包');
    m.isGetMoney = 0;
    m.taskCoin = Math.round((m.taskCoin + m.giveMoneyAmount) * 100) / 100;
    return m.giveMoneyAmount;
  }

  // ------------------------------------------------------------ seeds

  private newShareCode(): string {
    const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
    for (;;) {
      let code = 'HM';
      for (let i = 0; i < 4; i += 1) code += letters[randomInt(0, letters.length)];
      if (![...this.members.values()].some((m) => m.shareCode === code)) return code;
    }
  }

  private seedMembers(): void {
    const vip = this.seed('13800138000', {
      userName: '禾小沐',
      avatar: 'avatar-1',
      level: 3,
      isVip: 1,
      shareCode: 'HM8K2Q',
      coin: 12345,
      taskCoin: 12.5,
      groupNum: 36.8,
      energyValue: 88,
      voucherCoupon: 2,
      ore: 150,
      ordinaryCoupon: 2,
      highCoupon: 1,
      agent: { cityName: '长沙市', coin: 123456 },
      orders: { qq: 2, dd: 0, aa: 120, ww: 5 },
      completedOrders: 3,
      exchanges: 2,
    });
    // Signed in yesterday and the day before: today is day 3 of the run.
    vip.signStreak = 2;
    vip.lastSignDay = this.today() - 1;
    this.wechatLinks.set('wx-linked', vip.userPhone);

    this.seed('13900139000', {
      userName: '',
      avatar: 'avatar-2',
      shareCode: 'HM3F7A',
      coin: 9999,
      ore: 3,
      orders: { qq: 0, dd: 1, aa: 0, ww: 0 },
      exchanges: 1,
    });

    this.seed('13700137000', {
      userName: '小禾同学',
      avatar: 'avatar-3',
      isVip: 1,
      shareCode: 'HM5T9C',
      coin: 10000,
      groupNum: 2,
      orders: { qq: 99, dd: 100, aa: 0, ww: 0 },
      completedOrders: 1,
    });
  }

  private seed(phone: string, fields: Partial<Member>): Member {
    const m = { ...blankMember(this.nextUserId++, phone, ''), ...fields };
    this.members.set(phone, m);
    return m;
  }
}

function blankMember(userId: number, userPhone: string, shareCode: string): Member {
  return {
    userId,
    userPhone,
    userName: '',
    avatar: '',
    level: 0,
    isVip: 0,
    shareCode,
    inviterCode: '',
    coin: 0,
    taskCoin: 0,
    groupNum: 0,
    energyValue: 0,
    voucherCoupon: 0,
    ore: 0,
    ordinaryCoupon: 0,
    highCoupon: 0,
    isGetMoney: 0,
    giveMoneyAmount: 0.05,
    agent: null,
    orders: { qq: 0, dd: 0, aa: 0, ww: 0 },
    completedOrders: 0,
    exchanges: 0,
    signStreak: 0,
    lastSignDay: null,
    lastSignVideoDay: null,
    tasksDone: new Map(),
    alipayBound: false,
    lastIpInfo: null,
  };
}

export function findTask(id: string): TaskSeed | undefined {
  return [...NOVICE_TASKS, ...DAILY_TASKS, ...WELFARE_TASKS].find((t) => t.id === id);
}
