// An H5 page of the service written against the published package: compiled by the package's
// build test with the built declarations, a browser's library and nothing of the app's.
import {
  failureText,
  fl,
  inApp,
  installShell,
  type ShareImageDrawOption,
  type WxPayOrder,
} from '@hemuji/fl-bridge';

/** The page's own notice. */
declare function toast(text: string): void;

// building the page in a desktop browser, as a demo member
if (!inApp() && new URLSearchParams(location.search).has('shell')) {
  installShell({ session: { token: 'demo-token', user: { userName: '禾小沐', isVip: 1 } } });
}

// what the app sets on the window is typed, and may be absent in a plain browser
const topBar: number = window.systemInfo?.statusBarHeight ?? 20;
const version: string | undefined = window.systemInfo?.version;
const direct: Promise<boolean> | undefined = window.FL?.clipboard('禾沐集');

export async function buy(order: WxPayOrder): Promise<void> {
  try {
    const paid: boolean = await fl.wxpay(order);
    toast(paid ? '支付成功' : '支付未完成');
  } catch (reason) {
    toast('支付失败：' + failureText(reason));
  }
}

// the invitation and the custom posters need no goods; the goods poster takes what it has
const posters: ShareImageDrawOption[] = [
  { type: 1, shareType: 2 },
  { customImg: 'https://h5.hemuji.cn/poster.jpg', shareType: 1 },
  { type: 2, shareType: 1, minGold: 12, goodsInfo: { pic: ['https://h5.hemuji.cn/a.jpg'] } },
  { type: 2, goodsInfo: { goodsName: '烟台红富士苹果', sellingPrice: 29.9, markingPrice: '39.9' } },
];
posters.forEach((p) => void fl.shareImageDraw(p).catch((e) => toast(failureText(e))));

export const sealed: Promise<string> = fl.des({
  token: localStorage.getItem('token') ?? '',
  id: 7,
});

// what the app would refuse, the types refuse too
// @ts-expect-error the time stamp is a text of digits: a number fails in the app
void fl.wxpay({ ...({} as WxPayOrder), timestamp: 1766200000 });
// @ts-expect-error the key of "des" is the member's token
void fl.des({ id: 7 });
// @ts-expect-error `type` is a whole number
void fl.shareImageDraw({ type: '2' });

export const shown = [topBar, version, direct];
