// The service's endpoints: each turns a request body into an envelope.
import { randomBytes } from 'node:crypto';

import {
  CATEGORIES,
  CITIES,
  CityRecord,
  DAILY_TASKS,
  DEFAULT_CITY,
  EXCHANGE_GOODS,
  GoodsSeed,
  GROUP_GOODS,
  LOCAL_GOODS,
  NOVICE_TASKS,
  SIGN_REWARDS,
  TaskSeed,
  VIDEO_TASKS,
  WELFARE_TASKS,
} from './catalogue';
import { ApiError, Envelope, ok, pageOf, pageQuery, paged } from './envelope';
import { BackendState, Member, wechatAccountOf } from './state';
import { decryptTask } from './taskCipher';

export interface RouteContext {
  state: BackendState;
  query: URLSearchParams;
  body: Record<string, unknown>;
  /** The Authorization header as sent ("" when absent). */
  token: string;
  /** The member of that token, when it is a live session. */
  member: Member | undefined;
  /** Origin of this server as the caller reached it, for picture and download links. */
  base: string;
  /** Prints a console line unless the server is quiet. */
  say(line: string): void;
  /** Goods in each paged list (benchmarks only; default the catalogue's own counts). */
  listCount?: number;
  /** Cities in the city list (benchmarks only; default the catalogue's own). */
  cityCount?: number;
}

/** A list's goods repeated under new ids up to `count` (a list with none stays empty). */
function grown<T>(items: T[], count: number | undefined, renew: (seed: T, i: number) => T): T[] {
  if (count === undefined || count <= items.length || items.length === 0) return items;
  const out: T[] = [];
  for (let i = 0; i < count; i += 1) {
    const seed = items[i % items.length];
    out.push(i < items.length ? seed : renew(seed, i));
  }
  return out;
}

const renewGoods = (seed: GoodsSeed, i: number): GoodsSeed => ({
  ...seed,
  id: 100000 + i,
  goodsId: 200000 + i,
  sections: [],
});

type MemberContext = RouteContext & { member: Member };

export interface Route {
  method: 'GET' | 'POST';
  /** "member": answers 401 without a live session; "guest": a session is optional. */
  access: 'member' | 'guest';
  handle(ctx: RouteContext): Envelope;
}

export const LATEST_VERSION = '1.3.10';
export const APK_PATH = `/download/hemuji-${LATEST_VERSION}.apk`;
export const IOS_PAGE_PATH = `/download/hemuji-${LATEST_VERSION}-ios.html`;

const PHONE = /^\d{11}$/;

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const pictureUrl = (base: string, name: string): string => `${base}/pictures/${name}.jpg`;

// ------------------------------------------------------------------ views

export function userView(m: Member, base: string): Record<string, unknown> {
  return {
    userId: m.userId,
    userName: m.userName,
    userPhone: m.userPhone,
    avatar: m.avatar ? pictureUrl(base, m.avatar) : '',
    level: m.level,
    isVip: m.isVip,
    shareCode: m.shareCode,
    coin: m.coin,
    taskCoin: m.taskCoin,
    groupNum: m.groupNum,
    energyValue: m.energyValue,
    voucherCoupon: m.voucherCoupon,
    ore: m.ore,
    ordinaryCoupon: m.ordinaryCoupon,
    highCoupon: m.highCoupon,
    isGetMoney: m.isGetMoney,
    isAgent: m.agent ? 1 : 0,
    alipayBind: m.alipayBound ? 1 : 0,
  };
}

function goodsView(g: GoodsSeed, base: string): Record<string, unknown> {
  const { pictures, sections, ...fields } = g;
  void sections;
  return { ...fields, picture: pictures.map((p) => pictureUrl(base, p)).join(',') };
}

function taskView(t: TaskSeed, state: BackendState, m: Member | undefined) {
  return {
    id: t.id,
    type: t.type,
    name: t.name,
    description: t.description,
    coin: t.coin,
    isSuced: state.isDone(m, t) ? 1 : 0,
  };
}

const shownPrice = (g: GoodsSeed): number => (g.isSubsidy === 1 ? g.subsidyPrice : g.sellingPrice);

// ------------------------------------------------------------------ orders

/** The order page's `type` of each state, in the page's order, with the count it has. */
const ORDER_STATES: [type: string, count: (m: Member) => number][] = [
  ['3', (m) => m.orders.qq],
  ['1', (m) => m.orders.dd],
  ['2', (m) => m.orders.aa],
  ['4', (m) => m.completedOrders],
  ['5', (m) => m.orders.ww],
];
const EXCHANGE_RECORDS = '6';

/** The member's orders of one state: goods picked by the member and the order's place. */
function ordersIn(m: Member, type: string, count: number, base: string): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => {
    const g = GROUP_GOODS[(m.userId * 7 + Number(type) * 5 + i * 3) % GROUP_GOODS.length];
    return {
      orderNo: `HMJ${m.userId}${type}${String(i + 1).padStart(4, '0')}`,
      type,
      goodsId: g.id,
      name: g.name,
      picture: pictureUrl(base, g.pictures[0]),
      price: shownPrice(g),
      shopName: g.shopName ?? '禾沐集自营',
    };
  });
}

function exchangeRecords(m: Member, base: string): Record<string, unknown>[] {
  return Array.from({ length: m.exchanges }, (_, i) => {
    const g = EXCHANGE_GOODS[(m.userId * 5 + i * 2) % EXCHANGE_GOODS.length];
    return {
      orderNo: `HMJ${m.userId}${EXCHANGE_RECORDS}${String(i + 1).padStart(4, '0')}`,
      type: EXCHANGE_RECORDS,
      exId: g.exId,
      names: g.names,
      image: pictureUrl(base, g.pictures[0]),
      orePrice: g.orePrice,
    };
  });
}

function orderList(ctx: RouteContext): Envelope {
  const q = pageQuery(ctx.body, 20);
  const type = ctx.body.type === undefined ? '0' : String(ctx.body.type);
  const m = member(ctx);
  let items: Record<string, unknown>[];
  if (type === EXCHANGE_RECORDS) items = exchangeRecords(m, ctx.base);
  else {
    const states = ORDER_STATES.filter(([t]) => type === '0' || t === type);
    if (states.length === 0) throw new ApiError('订单类型无效');
    items = states.flatMap(([t, count]) => ordersIn(m, t, count(m), ctx.base));
  }
  return paged(pageOf(items, q), items.length);
}

// ------------------------------------------------------------------ login

function sendCode(ctx: RouteContext): Envelope {
  const phone = ctx.query.get('userPhone') ?? '';
  if (!phone) throw new ApiError('请输入手机号');
  if (!PHONE.test(phone)) throw new ApiError('手机号格式不正确');
  const code = ctx.state.sendSmsCode(phone);
  ctx.say(`SMS code for ${phone}: ${code}`);
  return ok(null, '验证码已发送');
}

function loginV2(ctx: RouteContext): Envelope {
  const { state, body } = ctx;
  const inviter =
    body.shareCode === undefined || body.shareCode === null ? '' : String(body.shareCode);
  if (body.provider === 'sms') {
    const phone = text(body.userPhone);
    const checkCode = text(body.checkCode);
    if (!PHONE.test(phone)) throw new ApiError('手机号格式不正确');
    if (!checkCode) throw new ApiError('请输入验证码');
    const wxCode = text(body.code);
    const account = wxCode ? wechatAccountOf(wxCode) : '';
    const linkedTo = account ? state.wechatLinks.get(account) : undefined;
    if (linkedTo !== undefined && linkedTo !== phone) {
      throw new ApiError('该微信已绑定其他手机号');
    }
    state.useSmsCode(phone, checkCode);
    if (!state.member(phone)) state.createMember(phone, inviter);
    if (account) state.wechatLinks.set(account, phone);
    return ok({ token: state.login(phone) });
  }
  if (body.provider === 'wechat') {
    const code = text(body.code);
    if (!code || !text(body.appId)) throw new ApiError('微信授权失败');
    const phone = state.wechatLinks.get(wechatAccountOf(code));
    // An unlinked account gets an empty token: the app then asks for a phone to bind.
    return ok({ token: phone ? state.login(phone) : '' });
  }
  throw new ApiError('不支持的登录方式');
}

// ------------------------------------------------------------------ member

const member = (ctx: RouteContext): Member => (ctx as MemberContext).member;

function assets(m: Member): Record<string, number> {
  return {
    coin: m.coin,
    taskCoin: m.taskCoin,
    groupNum: m.groupNum,
    energyValue: m.energyValue,
    voucherCoupon: m.voucherCoupon,
    ore: m.ore,
    ordinaryCoupon: m.ordinaryCoupon,
    highCoupon: m.highCoupon,
  };
}

function signInList(ctx: RouteContext): Envelope {
  const m = ctx.member;
  const checkNum = m ? ctx.state.checkNum(m) : 0;
  return ok({
    checkNum,
    totalDay: SIGN_REWARDS.length,
    isSign: m && m.lastSignDay === ctx.state.today() ? 1 : 0,
    list: SIGN_REWARDS.map((coin, i) => ({ day: i + 1, coin, isSign: i < checkNum ? 1 : 0 })),
  });
}

function doTask(ctx: RouteContext): Envelope {
  const m = member(ctx);
  const plain = decryptTask(ctx.body.data, ctx.token);
  const id = plain?.id;
  if (!plain || plain.token !== ctx.token || (typeof id !== 'string' && typeof id !== 'number')) {
    throw new ApiError('任务数据校验失败');
  }
  const coin = ctx.state.doTask(m, String(id), plain.videoId);
  return ok({ coin: m.coin }, `${coin}金币,任务奖励已到账`);
}

/** 1.3.02 < 1.3.10: numeric parts, compared left to right. */
function newer(a: string, b: string): boolean {
  const pa = a.split('.').map(Number);
  const pb = b.split('.').map(Number);
  for (let i = 0; i < Math.max(pa.length, pb.length); i += 1) {
    const d = (pa[i] || 0) - (pb[i] || 0);
    if (d !== 0) return d > 0;
  }
  return false;
}

function updateCheck(ctx: RouteContext): Envelope {
  const { appName, os, versionCode } = ctx.body;
  if (appName !== 'hmj') throw new ApiError('应用不存在');
  if (os !== 'android' && os !== 'ios') throw new ApiError('系统类型无效');
  if (typeof versionCode !== 'string' || !/^\d+(\.\d+)*$/.test(versionCode)) {
    throw new ApiError('版本号无效');
  }
  if (!ctx.state.updateOn || !newer(LATEST_VERSION, versionCode)) {
    throw new ApiError('当前已是最新版本');
  }
  return ok({
    versionName: LATEST_VERSION,
    versionCode: LATEST_VERSION,
    packUrl: ctx.base + (os === 'android' ? APK_PATH : IOS_PAGE_PATH),
    content: '新增功能改进和性能优化',
    isForce: 0,
  });
}

// ------------------------------------------------------------------ catalogue

/** City names as a location SDK reports them: "长沙市" and "长沙" are the same city. */
const cityKey = (name: string): string => name.trim().replace(/(特别行政区|特別行政區|市)$/, '');

function goodsCity(ctx: RouteContext): Envelope {
  const asked = ctx.body.cityCode;
  const name = typeof asked === 'string' || typeof asked === 'number' ? String(asked) : '';
  const found: CityRecord | undefined = name
    ? CITIES.find((c) => cityKey(c.city) === cityKey(name) || c.cityCode === name)
    : undefined;
  return ok({ ...(found ?? DEFAULT_CITY) });
}

const SORTS: Record<string, (a: GoodsSeed, b: GoodsSeed) => number> = {
  '': (a, b) => (b.isTop ?? 0) - (a.isTop ?? 0) || a.id - b.id,
  distance: (a, b) => (a.distance ?? 0) - (b.distance ?? 0) || a.id - b.id,
  saleCount: (a, b) => b.saleCount - a.saleCount || a.id - b.id,
  price: (a, b) => shownPrice(a) - shownPrice(b) || a.id - b.id,
  new: (a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id,
};

function groupList(ctx: RouteContext): Envelope {
  const { body } = ctx;
  const q = pageQuery(body);
  const goodsType = body.goodsType === undefined ? '' : String(body.goodsType);
  let items: GoodsSeed[];
  if (goodsType === '1') {
    const sub = body.subCategoryId;
    items = grown(
      sub === undefined || sub === null || sub === ''
        ? GROUP_GOODS
        : GROUP_GOODS.filter((g) => String(g.categoryId) === String(sub)),
      ctx.listCount,
      renewGoods,
    );
  } else if (goodsType === '19' || goodsType === '99') {
    items = GROUP_GOODS.filter((g) => g.sections.includes(goodsType));
  } else if (goodsType === '2') {
    const cityCode = body.cityCode;
    if (typeof cityCode !== 'string' && typeof cityCode !== 'number') {
      throw new ApiError('缺少城市编码');
    }
    const sortType = body.sortType === undefined || body.sortType === null ? '' : body.sortType;
    const sort = typeof sortType === 'string' ? SORTS[sortType] : undefined;
    if (!sort) throw new ApiError('排序方式无效');
    const topOnly = Number(body.isTop) === 1;
    items = grown(
      LOCAL_GOODS.filter(
        (g) => g.cityCode === String(cityCode) && (!topOnly || g.isTop === 1),
      ).sort(sort),
      ctx.listCount,
      renewGoods,
    );
  } else {
    throw new ApiError('商品类型无效');
  }
  return paged(
    pageOf(items, q).map((g) => goodsView(g, ctx.base)),
    items.length,
  );
}

function exchangeList(ctx: RouteContext): Envelope {
  const q = pageQuery(ctx.body, 20);
  const keyWord = ctx.body.keyWord;
  if (keyWord !== undefined && keyWord !== null && typeof keyWord !== 'string') {
    throw new ApiError('搜索关键词无效');
  }
  const word = (keyWord ?? '').trim();
  const items = grown(
    word ? EXCHANGE_GOODS.filter((g) => g.names.includes(word)) : EXCHANGE_GOODS,
    ctx.listCount,
    (seed, i) => ({ ...seed, exId: 100000 + i }),
  );
  return paged(
    pageOf(items, q).map(({ pictures, ...g }) => ({
      ...g,
      image: pictures.map((p) => pictureUrl(ctx.base, p)).join(','),
    })),
    items.length,
  );
}

/** One offer by id (group or local goods), as the lists show it: the H5 goods page reads it. */
function groupDetail(ctx: RouteContext): Envelope {
  const id = Number(ctx.body.id);
  const found = [...GROUP_GOODS, ...LOCAL_GOODS].find((g) => g.id === id);
  if (!Number.isInteger(id) || !found) throw new ApiError('商品不存在');
  return ok(goodsView(found, ctx.base));
}

/** One exchange good by its `exId`, as the exchange grid shows it. */
function exchangeDetail(ctx: RouteContext): Envelope {
  const exId = Number(ctx.body.exId);
  const found = EXCHANGE_GOODS.find((g) => g.exId === exId);
  if (!Number.isInteger(exId) || !found) throw new ApiError('商品不存在');
  const { pictures, ...g } = found;
  return ok({ ...g, image: pictures.map((p) => pictureUrl(ctx.base, p)).join(',') });
}

// ------------------------------------------------------------------ the table

export const ROUTES: Record<string, Route> = {
  '/base/Login/SendCode': { method: 'POST', access: 'guest', handle: sendCode },
  '/base/Login/LoginV2': { method: 'POST', access: 'guest', handle: loginV2 },
  '/base/user/NewGetInfo': {
    method: 'POST',
    access: 'member',
    handle: (ctx) => {
      member(ctx).lastIpInfo = ctx.body;
      return ok(userView(member(ctx), ctx.base));
    },
  },
  '/base/user/GetGiveMoney': {
    method: 'POST',
    access: 'member',
    handle: (ctx) => ok(ctx.state.giveMoney(member(ctx))),
  },
  '/base/Update/Index': { method: 'POST', access: 'guest', handle: updateCheck },
  '/base/User/GetAgentInfo': {
    method: 'POST',
    access: 'member',
    handle: (ctx) => {
      const agent = member(ctx).agent;
      return ok(agent ? { ...agent } : {});
    },
  },
  '/base/User/alipayoauth': {
    method: 'GET',
    access: 'member',
    handle: () =>
      ok(
        'apiname=com.alipay.account.auth&app_id=2021004100000000&app_name=mc&auth_type=AUTHACCOUNT' +
          '&biz_type=openservice&method=alipay.open.auth.sdk.code.get&pid=2088041000000000' +
          '&product_id=APP_FAST_LOGIN&scope=kuaijie&sign_type=RSA2' +
          `&target_id=${randomBytes(8).toString('hex')}&sign=ZGV2LXNpZ25hdHVyZQ%3D%3D`,
      ),
  },
  '/base/User/alipaybind': {
    method: 'POST',
    access: 'member',
    handle: (ctx) => {
      if (!text(ctx.body.code).trim()) throw new ApiError('授权码无效');
      member(ctx).alipayBound = true;
      return ok(null, '绑定成功');
    },
  },
  '/base/City/GetGoodsCity': { method: 'POST', access: 'guest', handle: goodsCity },
  '/base/City/GetGoodsCityList': {
    method: 'POST',
    access: 'guest',
    handle: (ctx) => {
      const q = pageQuery(ctx.body);
      const cities = grown(CITIES, ctx.cityCount, (c, i) => ({
        ...c,
        id: 100000 + i,
        city: `${c.city}${i}`,
        cityCode: String(900000 + i),
      }));
      // a grown list comes whole, whatever the page size: the benchmark's page draws all of it
      const shown = ctx.cityCount === undefined ? pageOf(cities, q) : cities;
      return paged(
        shown.map((c) => ({ ...c })),
        cities.length,
      );
    },
  },
  '/group/Group/GetGroupList': { method: 'POST', access: 'guest', handle: groupList },
  '/group/Group/GetGroupDetail': { method: 'POST', access: 'guest', handle: groupDetail },
  '/group/ConvertGoods/GetConvertGoodsDetail': {
    method: 'POST',
    access: 'guest',
    handle: exchangeDetail,
  },
  '/group/ConvertGoods/Group_AppConvertGoodsList': {
    method: 'POST',
    access: 'guest',
    handle: exchangeList,
  },
  '/group/Task/GetNewTaskList': {
    method: 'POST',
    access: 'guest',
    handle: ({ state, member: m }) =>
      ok({
        vedioTasks: VIDEO_TASKS.map((v) => ({
          id: v.id,
          name: v.name,
          coin: v.coin,
          taskGift: v.gifts.map((g) => ({ ...g })),
        })),
        noviceTasks: NOVICE_TASKS.map((t) => taskView(t, state, m)),
        dailyTasks: DAILY_TASKS.map((t) => taskView(t, state, m)),
        welfareTasks: WELFARE_TASKS.map((t) => taskView(t, state, m)),
      }),
  },
  '/group/task/DoTask': { method: 'POST', access: 'member', handle: doTask },
  '/group/UserAsset/UserAsset': {
    method: 'GET',
    access: 'member',
    handle: (ctx) => ok(assets(member(ctx))),
  },
  '/group/SignIn/UserSignInList': { method: 'GET', access: 'guest', handle: signInList },
  '/group/SignIn/UserSignIn': {
    method: 'POST',
    access: 'member',
    handle: (ctx) => {
      const m = member(ctx);
      const { reward, day } = ctx.state.signIn(m);
      return ok({ checkNum: day, coin: m.coin }, `${reward}金币,连续签到第${day}天`);
    },
  },
  '/group/SignIn/UserSignInVideo': {
    method: 'POST',
    access: 'member',
    handle: (ctx) => {
      const videoId = ctx.body.videoId;
      if (videoId === undefined || videoId === null || videoId === '') {
        throw new ApiError('视频信息无效');
      }
      const m = member(ctx);
      const coin = ctx.state.signInVideo(m);
      return ok({ coin: m.coin }, `${coin}金币,看视频额外奖励`);
    },
  },
  '/group/Rule/OpenBaseRuleDetail': {
    method: 'GET',
    access: 'guest',
    handle: () =>
      ok({
        coinRatio: 10000,
        signRewards: [...SIGN_REWARDS],
        newMemberCoin: 1888,
        ruleText: '10000金币可兑换1元，金币每日凌晨结算。',
      }),
  },
  '/shop/Category/GetCategory': {
    method: 'POST',
    access: 'guest',
    handle: (ctx) => {
      const q = pageQuery(ctx.body, 20);
      const parentId = ctx.body.parentId;
      const items =
        parentId === undefined || Number(parentId) === 1 ? CATEGORIES.map((c) => ({ ...c })) : [];
      return paged(pageOf(items, q), items.length);
    },
  },
  '/shop/MallOrder/GetMallOrder': {
    method: 'POST',
    access: 'member',
    handle: (ctx) => ok({ ...member(ctx).orders }),
  },
  // the H5 site's order page: this member's orders of a state, as many as the my tab counts
  '/shop/MallOrder/GetMallOrderList': {
    method: 'POST',
    access: 'member',
    handle: orderList,
  },
};
