import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Carousel } from 'react-native-reanimated-carousel';
import { captureRef } from 'react-native-view-shot';

import { clipboardSimulator } from '../platform/clipboard/simulated';
import { gallerySimulator } from '../platform/gallery/simulated';
import { wechatSimulator } from '../platform/wechat/simulated';
import { withHarness } from '../testing/setup';
import { settled } from '../testing/wait';
import { invitationLink, SharePage } from './invitation';
import { SharePageState } from './invitation/state';
import { showMember } from '../testing/records';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

const capture = captureRef as jest.MockedFunction<typeof captureRef>;
// "\x89PNG\r\n\x1a\n" and two more bytes
const PNG_BASE64 = 'iVBORw0KGgoAAQ==';
const PNG_BYTES = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x01];
const POSTER = { width: 375, height: 594.75 };

const { h } = withHarness({
  settings: () => ({ inviteUrlPrefix: 'http://127.0.0.1:4104/#/?id=' }),
});

beforeEach(() => {
  capture.mockReset();
  capture.mockResolvedValue(PNG_BASE64);
  showMember({ isVip: 1, shareCode: 'HM8K2Q', avatar: '' });
});

// every share and save tapped so far has run to its end
const actionsDone = (spies: jest.SpyInstance[]) =>
  act(() => Promise.all(spies.map(settled)).then(() => undefined));
const watchActions = () => [
  jest.spyOn(SharePageState.prototype, 'shareWx'),
  jest.spyOn(SharePageState.prototype, 'saveImage'),
];

/** The page with its posters laid out at the poster's size. */
function renderPage() {
  render(<SharePage />);
  for (const poster of screen.getAllByTestId(/^poster-\d$/, { includeHiddenElements: true })) {
    fireEvent(poster, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...POSTER } } });
  }
}

const capturedPoster = (call = 0) =>
  (capture.mock.calls[call][0] as unknown as { props: { testID: string } }).props.testID;

const snapTo = (index: number) =>
  act(() => {
    screen.UNSAFE_getByType(Carousel).props.onSnapToItem(index);
  });

test('the code card and every poster carry the code; "复制" copies the code alone', async () => {
  renderPage();
  expect(screen.getByTestId('share-code')).toHaveTextContent('邀请码：HM8K2Q');
  expect(screen.getAllByTestId(/^poster-\d$/, { includeHiddenElements: true })).toHaveLength(3);
  expect(screen.getAllByText('邀请码：HM8K2Q', { includeHiddenElements: true })).toHaveLength(4);
  fireEvent.press(screen.getByText('复制'));
  await waitFor(() => expect(h.toasts).toEqual(['复制成功']));
  expect(clipboardSimulator.copied).toEqual(['HM8K2Q']);
  expect(invitationLink('HM8K2Q')).toBe('http://127.0.0.1:4104/#/?id=HM8K2Q');
});

test('saving captures the first poster at three times its size and names it by the time', async () => {
  renderPage();
  const before = Date.now();
  fireEvent.press(screen.getByText('保存图片'));
  await waitFor(() => expect(h.toasts).toEqual(['图片保存成功']));
  expect(capturedPoster()).toBe('poster-0');
  expect(capture.mock.calls[0][1]).toMatchObject({
    format: 'png',
    width: POSTER.width * 3,
    height: POSTER.height * 3,
  });
  const [saved] = gallerySimulator.saved;
  expect([...saved.bytes]).toEqual(PNG_BYTES);
  expect(saved.quality).toBe(60);
  expect(Number(saved.name)).toBeGreaterThanOrEqual(before);
  expect(saved.name).toMatch(/^\d{13}$/);
});

test('after swiping to the third poster and back to the first, the first is captured', async () => {
  renderPage();
  snapTo(2);
  fireEvent.press(screen.getByText('微信好友'));
  await waitFor(() => expect(wechatSimulator.shares).toHaveLength(1));
  snapTo(0);
  fireEvent.press(screen.getByText('微信好友'));
  await waitFor(() => expect(wechatSimulator.shares).toHaveLength(2));
  expect([capturedPoster(0), capturedPoster(1)]).toEqual(['poster-2', 'poster-0']);
});

test('the WeChat share sends the bytes from memory as ".jpeg" to a chat, thumbnail compressed', async () => {
  renderPage();
  fireEvent.press(screen.getByText('微信好友'));
  await waitFor(() => expect(wechatSimulator.shares).toHaveLength(1));
  const [req] = wechatSimulator.shares;
  expect(req.scene).toBe(0);
  expect(req.compressThumbnail).toBe(true);
  for (const image of [req.image, req.thumbnail]) {
    expect(image.source).toBe('memory');
    expect(image.suffix).toBe('.jpeg');
    expect([...(image as { bytes: Uint8Array }).bytes]).toEqual(PNG_BYTES);
  }
  expect(h.toasts).toEqual([]);
});

test.each([
  ['a failure result', { isSuccess: false, errorMessage: 'no space' }, ['图片保存失败']],
  ['an error', new Error('gallery unavailable'), []],
])('a save that ends in %s does not claim success', async (_name, answer, toasts) => {
  const actions = watchActions();
  renderPage();
  gallerySimulator.nextSave(answer);
  fireEvent.press(screen.getByText('保存图片'));
  await waitFor(() => expect(capture).toHaveBeenCalled());
  await actionsDone(actions);
  actions.forEach((spy) => spy.mockRestore());
  expect(h.toasts).toEqual(toasts);
  expect(gallerySimulator.saved).toHaveLength(0);
});

test('a poster that is not drawn yet is neither shared nor saved', async () => {
  const actions = watchActions();
  render(<SharePage />);
  fireEvent.press(screen.getByText('保存图片'));
  fireEvent.press(screen.getByText('微信好友'));
  expect(actions.map((spy) => spy.mock.calls.length)).toEqual([1, 1]);
  await actionsDone(actions);
  actions.forEach((spy) => spy.mockRestore());
  expect(capture).not.toHaveBeenCalled();
  expect(gallerySimulator.saved).toHaveLength(0);
  expect(wechatSimulator.shares).toHaveLength(0);
  expect(h.toasts).toEqual([]);
});

test.each([
  [0, 1],
  [0.5, 0.95],
  [-0.5, 0.95],
  [1, 0.9],
  [-1.5, 0.9],
])('a poster %p pages from rest is drawn at scale %p; the carousel wraps around', (d, scale) => {
  renderPage();
  const carousel = screen.UNSAFE_getByType(Carousel);
  expect(carousel.props.loop).toBe(true);
  const style = carousel.props.itemAnimation(d, 0) as { transform: Record<string, number>[] };
  const scaleOf = style.transform.find((t) => 'scale' in t)!.scale;
  expect(scaleOf).toBeCloseTo(scale);
});
