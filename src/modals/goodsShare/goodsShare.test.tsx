/*
 * Follows the poster dialog from a page's bridge call to the reply. `FakeWeb` makes the call, the
 * router spy records the dialog asked for, and `openFromPage` renders it with those props and
 * fires the layout event that gives the state its poster size, so it has to run before a button is
 * pressed. The capture is mocked, and the gallery and WeChat are simulators whose records are
 * checked along with toasts and replies. `pop` is stubbed, so the dialog stays mounted after it
 * closes itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { captureRef } from 'react-native-view-shot';

import { UserInfoController } from '../../controllers/userInfo';
import { find } from '../../kit/registry';
import { router } from '../../kit/router';
import { gallerySimulator } from '../../platform/gallery/simulated';
import { wechatSimulator } from '../../platform/wechat/simulated';
import { withHarness } from '../../testing/setup';
import { settled } from '../../testing/wait';
import { FakeWeb } from '../../testing/fakeWeb';
import { GoodsShare as GoodsShareScreen } from '../../pages/lazy';
import { GoodsShare } from './goodsShare';
import { GoodsShareState } from './goodsShareState';
import { EXPLANATION } from './panel';

// The real capture needs a native view. Jest hoists this call above the imports, so the code under
// test gets the mock too.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

const capture = captureRef as jest.MockedFunction<typeof captureRef>;
// "\x89PNG\r\n\x1a\n" and two more bytes
const PNG_BASE64 = 'iVBORw0KGgoAAQ==';
/**
 * The bytes `PNG_BASE64` decodes to. The share and save tests compare what was handed on with this
 * list, so the two constants must change together.
 */
const PNG_BYTES = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x01];
/**
 * The size reported by the fake layout event; the capture is expected at three times this, 1125 ×
 * 1920.
 */
const POSTER = { width: 375, height: 640 };

/**
 * The prices all differ so that a test can tell which one was picked.
 */
const GOODS = {
  pic: ['https://img.example/goods/1.jpg'],
  name: '新疆阿克苏冰糖心苹果 5斤装',
  isSubsidy: 1,
  subsidyPrice: '19.90',
  sellingPrice: '29.90',
  markingPrice: '59.90',
};

const { h } = withHarness({
  settings: () => ({ inviteUrlPrefix: 'http://127.0.0.1:4104/#/?id=' }),
  simulators: [gallerySimulator, wechatSimulator],
});
let web: FakeWeb;
let dialogs: jest.SpyInstance;
let pops: jest.SpyInstance;
let actions: jest.SpyInstance[];

beforeEach(() => {
  // The reset also drops an unused one-off rejection from an earlier test, and it removes the
  // default result, which is why that is set again right after.
  capture.mockReset();
  capture.mockResolvedValue(PNG_BASE64);
  web = new FakeWeb();
  dialogs = jest.spyOn(router, 'dialog').mockImplementation(() => 'r1');
  pops = jest.spyOn(router, 'pop').mockImplementation(() => undefined);
  // These spies have no replacement, so the real methods run; they are there to record the
  // returned promises, which `settle` waits for.
  actions = [
    jest.spyOn(GoodsShareState.prototype, 'shareWx'),
    jest.spyOn(GoodsShareState.prototype, 'saveImage'),
  ];
  runInAction(() => {
    find(UserInfoController).setUserInfo({ userName: '禾小沐', shareCode: 'HM8K2Q', avatar: '' });
  });
});
afterEach(() => {
  // The spies sit on the prototype and would otherwise stay in place for the next test's
  // instances.
  actions.forEach((spy) => spy.mockRestore());
  dialogs.mockRestore();
  pops.mockRestore();
});

/** A page calls FL.shareImageDraw; the dialog it asks for is drawn and its poster laid out. */
function openFromPage(option: Record<string, unknown>) {
  const callback = web.call('shareImageDraw', option);
  expect(dialogs).toHaveBeenCalledTimes(1);
  const [component, props] = dialogs.mock.calls[0];
  // The handler opens the export of `pages/lazy`, while the component rendered below is imported
  // directly, so there is no lazy loading to wait for.
  expect(component).toBe(GoodsShareScreen);
  render(<GoodsShare {...props} />);
  // React Native's test renderer does no layout, so the event is fired by hand on whichever poster
  // is shown. Without a poster, no size is ever set.
  for (const id of ['goods-poster', 'invite-poster', 'custom-poster']) {
    const poster = screen.queryByTestId(id);
    if (poster) {
      fireEvent(poster, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...POSTER } } });
    }
  }
  return callback;
}

/**
 * Gives a list and not one id, so two posters drawn at once would fail the comparison.
 */
const shownPoster = () =>
  ['goods-poster', 'invite-poster', 'custom-poster'].filter((id) => screen.queryByTestId(id));

/**
 * 'other' stands for a panel with neither known content; no row expects it, so such a panel fails
 * the test.
 */
const shownPanel = () => {
  if (screen.queryByText(EXPLANATION)) return 'explained';
  if (screen.queryByText('分享好友')) return 'button';
  return screen.queryByTestId('goods-panel') ? 'other' : 'none';
};

// every share and save tapped so far has run to its end
const settle = () => act(() => Promise.all(actions.map(settled)).then(() => undefined));

// The first row shows that a custom picture wins over `type` 2, and the rows with '' that an empty
// one counts as absent. An unknown `type` gives no poster and an unknown `shareType` no panel,
// each without affecting the other. The earning box needs both the goods poster and the explained
// panel.
test.each([
  // customImg, type, shareType, poster, earning box, panel
  ['https://img.example/p.jpg', 2, 1, ['custom-poster'], false, 'explained'],
  ['https://img.example/p.jpg', undefined, 2, ['custom-poster'], false, 'button'],
  [undefined, 2, 2, ['goods-poster'], false, 'button'],
  [undefined, 2, 1, ['goods-poster'], true, 'explained'],
  ['', 1, 2, ['invite-poster'], false, 'button'],
  ['', 1, 1, ['invite-poster'], false, 'explained'],
  [undefined, 3, 1, [], false, 'explained'],
  [undefined, undefined, undefined, [], false, 'none'],
  [undefined, 2, 3, ['goods-poster'], false, 'none'],
])(
  'customImg %p, type %p, shareType %p: poster %p, earning box %p, %s panel',
  (customImg, type, shareType, poster, earning, panel) => {
    openFromPage({ type, shareType, goodsInfo: GOODS, minGold: 12, customImg });
    expect(shownPoster()).toEqual(poster);
    expect(screen.queryByTestId('goods-share-earning') !== null).toBe(earning);
    expect(shownPanel()).toBe(panel);
  },
);

test.each([
  [undefined, '您最少可以赚0金币'],
  [1.5, '您最少可以赚1.5金币'],
  ['12', '您最少可以赚12金币'],
])('minGold %p: the earning line reads %p', (minGold, line) => {
  openFromPage({ type: 2, shareType: 1, goodsInfo: GOODS, minGold });
  expect(screen.getByText('您的好友任何时候购买此商品')).toBeTruthy();
  // The matcher joins the text of the whole box without separators, so both lines are compared as
  // one string.
  expect(screen.getByTestId('goods-share-earning')).toHaveTextContent(
    `您的好友任何时候购买此商品${line}`,
  );
});

// The changes are spread over `GOODS`, so an explicit undefined overwrites the field and stands
// for a page that left it out. Without a subsidy the selling price is shown, and without `name`
// the poster falls back to `goodsName`.
test.each([
  // goodsInfo changes, big price, name shown
  [{}, '¥19.90', GOODS.name],
  [{ isSubsidy: 0 }, '¥29.90', GOODS.name],
  [{ isSubsidy: undefined }, '¥29.90', GOODS.name],
  [{ name: undefined, goodsName: '五常稻花香大米 10斤' }, '¥19.90', '五常稻花香大米 10斤'],
])('goods %j: price %p, name %p', (change, price, name) => {
  openFromPage({ type: 2, shareType: 2, goodsInfo: { ...GOODS, ...change } });
  expect(screen.getByTestId('goods-share-price')).toHaveTextContent(price);
  expect(screen.getByTestId('goods-share-marking')).toHaveTextContent('¥59.90');
  expect(screen.getByText(name)).toBeTruthy();
});

test('the poster carries the member and redraws when the user record changes', () => {
  openFromPage({ type: 1, shareType: 2 });
  expect(screen.getByText('邀请码：HM8K2Q')).toBeTruthy();
  // `act` flushes the redraw that the observer schedules when the record changes.
  act(() => {
    runInAction(() => {
      find(UserInfoController).setUserInfo({ shareCode: 'HM3F7A' });
    });
  });
  expect(screen.getByText('邀请码：HM3F7A')).toBeTruthy();
  expect(screen.getByTestId('invite-poster-avatar-default')).toBeTruthy();
});

test('WeChat: closes first, captures the poster at 3×, shares it, then answers (null,true)', async () => {
  const callback = openFromPage({ type: 2, shareType: 1, goodsInfo: GOODS, minGold: 12 });
  fireEvent.press(screen.getByTestId('goods-share-wx'));
  await waitFor(() => expect(web.repliesTo(callback)).toEqual(['(null,true)']));

  expect(pops).toHaveBeenCalledTimes(1);
  // Jest numbers the calls of all mocks in one sequence, so the lower number proves that the
  // dialog was closed before the capture began.
  expect(pops.mock.invocationCallOrder[0]).toBeLessThan(capture.mock.invocationCallOrder[0]);
  const [view, options] = capture.mock.calls[0];
  expect((view as unknown as { props: { testID: string } }).props.testID).toBe('goods-poster');
  expect(options).toMatchObject({
    format: 'png',
    width: POSTER.width * 3,
    height: POSTER.height * 3,
  });
  const [req] = wechatSimulator.shares;
  expect(req.scene).toBe(0);
  expect(req.compressThumbnail).toBe(true);
  for (const image of [req.image, req.thumbnail]) {
    expect(image).toMatchObject({ source: 'memory', suffix: '.jpeg' });
    expect([...(image as { bytes: Uint8Array }).bytes]).toEqual(PNG_BYTES);
  }
  expect(h.toasts).toEqual([]);
});

test('the button panel shares too; a share WeChat did not take answers (null,false)', async () => {
  // A share that resolves to false is still an answer for the page; one that throws is logged and
  // leaves the page without a reply.
  const refused = jest.spyOn(wechatSimulator, 'shareImage').mockResolvedValueOnce(false);
  const callback = openFromPage({ type: 1, shareType: 2 });
  fireEvent.press(screen.getByText('分享好友'));
  await waitFor(() => expect(web.repliesTo(callback)).toEqual(['(null,false)']));
  refused.mockRestore();
  expect((capture.mock.calls[0][0] as unknown as { props: { testID: string } }).props.testID).toBe(
    'invite-poster',
  );
});

test.each([
  ['WeChat is missing', () => (wechatSimulator.installed = false)],
  ['the capture fails', () => capture.mockRejectedValueOnce(new Error('view gone'))],
])('when %s, nothing is answered and nothing is said', async (_name, spoil) => {
  spoil();
  const callback = openFromPage({ customImg: 'https://img.example/p.jpg', shareType: 2 });
  fireEvent.press(screen.getByText('分享好友'));
  // The capture is attempted in both cases, even without WeChat. Waiting for it and then for
  // `shareWx` to end gives the checks below their meaning, because a reply could otherwise still
  // be on its way.
  await waitFor(() => expect(capture).toHaveBeenCalled());
  await settle();
  expect(web.repliesTo(callback)).toEqual([]);
  expect(h.toasts).toEqual([]);
});

test('saving closes, saves the 3× poster named by the time and leaves the page unanswered', async () => {
  // Lower bound for the file name, which is the time of saving in milliseconds.
  const before = Date.now();
  const callback = openFromPage({ type: 2, shareType: 1, goodsInfo: GOODS });
  fireEvent.press(screen.getByTestId('goods-share-save'));
  await waitFor(() => expect(h.toasts).toEqual(['图片保存成功']));
  expect(pops).toHaveBeenCalledTimes(1);
  expect(capture.mock.calls[0][1]).toMatchObject({ width: 1125, height: 1920 });
  const [saved] = gallerySimulator.saved;
  expect([...saved.bytes]).toEqual(PNG_BYTES);
  expect(saved.quality).toBe(60);
  expect(saved.name).toMatch(/^\d{13}$/);
  expect(Number(saved.name)).toBeGreaterThanOrEqual(before);
  expect(web.repliesTo(callback)).toEqual([]);
  expect(wechatSimulator.shares).toHaveLength(0);
});

// A result with `isSuccess` false is told to the user, while a thrown error is caught in
// `saveImage` and only logged, so no toast is expected.
test.each([
  ['a failure result', { isSuccess: false, errorMessage: 'no space' }, ['图片保存失败']],
  ['an error', new Error('gallery unavailable'), []],
])('a save that ends in %s does not claim success', async (_name, answer, toasts) => {
  gallerySimulator.nextSave(answer);
  openFromPage({ type: 2, shareType: 1, goodsInfo: GOODS });
  fireEvent.press(screen.getByTestId('goods-share-save'));
  await waitFor(() => expect(capture).toHaveBeenCalled());
  await settle();
  expect(h.toasts).toEqual(toasts);
  expect(gallerySimulator.saved).toHaveLength(0);
});

// Neither `type` nor `customImg` is given, so no view is ever marked and no size measured.
// `shareWx` pops before it tries to capture, so the dialog closes all the same.
test('without a poster a panel button only closes the dialog', async () => {
  const callback = openFromPage({ shareType: 2 });
  fireEvent.press(screen.getByText('分享好友'));
  await settle();
  expect(pops).toHaveBeenCalledTimes(1);
  expect(capture).not.toHaveBeenCalled();
  expect(wechatSimulator.shares).toHaveLength(0);
  expect(web.repliesTo(callback)).toEqual([]);
});

test('a tap outside the poster and the panel closes; a tap on the poster does not', () => {
  openFromPage({ type: 2, goodsInfo: GOODS });
  // A fired press looks for a handler on the element and then its ancestors. The closing area is a
  // sibling behind the poster, so it is not reached.
  fireEvent.press(screen.getByTestId('goods-poster'));
  expect(pops).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('goods-share-outside'));
  expect(pops).toHaveBeenCalledTimes(1);
});

test('the handler gives the dialog the call, the web view and the options; customImg "" when absent', () => {
  const callback = web.call('shareImageDraw', {
    type: 2,
    shareType: 1,
    goodsInfo: GOODS,
    minGold: 3,
    aginGold: 9,
  });
  const { request } = dialogs.mock.calls[0][1];
  // Only the listed fields are compared, so this says nothing about `aginGold`.
  expect(request).toMatchObject({
    args: [expect.objectContaining({ type: 2 }), callback],
    web,
    type: 2,
    shareType: 1,
    goodsInfo: GOODS,
    minGold: 3,
    customImg: '',
  });
  // Opening the dialog does not answer the page by itself; a reply comes only after a share.
  expect(web.repliesTo(callback)).toEqual([]);
});
