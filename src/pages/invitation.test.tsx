/*
 * Drives the whole invitation page through taps and drags, and checks what reaches the simulated
 * clipboard, gallery and WeChat and which toasts appear. Screen capture is mocked: it answers with
 * a tiny fixed image, and the view it was called with tells which poster was in view. No real
 * layout happens under test, so renderPage sends each poster its size by hand. Tests that swipe
 * wait for the carousel to come to rest before they tap, and those expecting nothing to happen
 * first wait for the tapped action to end.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { clipboardSimulator } from '../platform/clipboard/simulated';
import { gallerySimulator } from '../platform/gallery/simulated';
import { wechatSimulator } from '../platform/wechat/simulated';
import { drag, hold, type Move } from '../testing/drag';
import { withHarness } from '../testing/setup';
import { settled } from '../testing/wait';
import { invitationLink, SharePage } from './invitation';
import { SharePageState } from './invitation/state';
import { showMember } from '../testing/records';

// Jest lifts this call above the imports, so the page's own code gets the mock too.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

const capture = captureRef as jest.MockedFunction<typeof captureRef>;
// "\x89PNG\r\n\x1a\n" and two more bytes
const PNG_BASE64 = 'iVBORw0KGgoAAQ==';
/**
 * PNG_BASE64 decoded: 16 characters, two of them padding, make 10 bytes. The two constants have to
 * change together, since the tests compare what was saved or shared with this list.
 */
const PNG_BYTES = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x01];
/**
 * The height is half of POSTER_HEIGHT_UNITS: 1189.5 / 2 = 594.75.
 */
const POSTER = { width: 375, height: 594.75 };

const { h } = withHarness({
  settings: () => ({ inviteUrlPrefix: 'http://127.0.0.1:4104/#/?id=' }),
});

// mockReset drops the recorded calls and also the set answer, so the answer has to be given again
// after it; in the other order capture would return undefined.
beforeEach(() => {
  capture.mockReset();
  capture.mockResolvedValue(PNG_BASE64);
  showMember({ isVip: 1, shareCode: 'HM8K2Q', avatar: '' });
});

// every share and save tapped so far has run to its end
const actionsDone = (spies: jest.SpyInstance[]) =>
  act(() => Promise.all(spies.map(settled)).then(() => undefined));
/**
 * The page builds its own SharePageState, out of the test's reach, so the methods are wrapped on
 * the prototype. The real ones still run. Each test that calls this restores the spies itself.
 */
const watchActions = () => [
  jest.spyOn(SharePageState.prototype, 'shareWx'),
  jest.spyOn(SharePageState.prototype, 'saveImage'),
];

/** The page with its posters laid out at the poster's size. */
function renderPage() {
  // Posters out of view count as hidden, so the query has to include them. Without the layout
  // events nothing is captured, as the test of a poster not drawn yet shows.
  render(<SharePage />);
  for (const poster of screen.getAllByTestId(/^poster-\d$/, { includeHiddenElements: true })) {
    fireEvent(poster, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...POSTER } } });
  }
}

/**
 * CardView puts its ref and its testID on the same outer view, so the captured view's testID names
 * the poster. `call` picks the capture, counted from 0.
 */
const capturedPoster = (call = 0) =>
  (capture.mock.calls[call][0] as unknown as { props: { testID: string } }).props.testID;

const SWIPE = 'poster-carousel-swipe';
const screenWidth = () => Dimensions.get('window').width;
/** A sideways drag over the posters by `pages` screen widths (negative: towards the next). */
const moves = (pages: number, steps = 4): Move[] =>
  Array.from({ length: steps }, (_, i) => [(pages * screenWidth() * (i + 1)) / steps, 0]);
/**
 * More than half a screen, so the carousel moves on. The four x values are -0.15, -0.3, -0.45 and
 * -0.6 screen widths: running totals, not increments.
 */
const swipeNext = () => drag(SWIPE, moves(-0.6));
const swipeBack = () => drag(SWIPE, moves(0.6));

/** Where a poster is drawn: its shift in screen widths and its scale. */
function placeOf(index: number): { pages: number; scale: number } {
  const page = screen.getByTestId(`poster-carousel-page-${index}`, { includeHiddenElements: true });
  const { transform = [] } = StyleSheet.flatten(page.props.style) as {
    transform?: Record<string, number>[];
  };
  // A transform is a list of objects with one key each. A missing key counts as rest (shift 0,
  // scale 1), and `??` keeps a real 0.
  const part = (key: string, none: number) => transform.find((t) => key in t)?.[key] ?? none;
  return { pages: part('translateX', 0) / screenWidth(), scale: part('scale', 1) };
}

/** The poster at rest in view, once the carousel has settled. */
const settlesOn = (index: number) =>
  waitFor(() => expect(placeOf(index)).toEqual({ pages: 0, scale: 1 }));

test('the code card and every poster carry the code; "复制" copies the code alone', async () => {
  renderPage();
  expect(screen.getByTestId('share-code')).toHaveTextContent('邀请码：HM8K2Q');
  expect(screen.getAllByTestId(/^poster-\d$/, { includeHiddenElements: true })).toHaveLength(3);
  // Three posters and the code card make four.
  expect(screen.getAllByText('邀请码：HM8K2Q', { includeHiddenElements: true })).toHaveLength(4);
  fireEvent.press(screen.getByText('复制'));
  await waitFor(() => expect(h.toasts).toEqual(['复制成功']));
  expect(clipboardSimulator.copied).toEqual(['HM8K2Q']);
  expect(invitationLink('HM8K2Q')).toBe('http://127.0.0.1:4104/#/?id=HM8K2Q');
});

test('saving captures the first poster at three times its size and names it by the time', async () => {
  renderPage();
  // Taken before the tap, so the file name, a time in milliseconds, cannot be smaller.
  const before = Date.now();
  fireEvent.press(screen.getByText('保存图片'));
  await waitFor(() => expect(h.toasts).toEqual(['图片保存成功']));
  expect(capturedPoster()).toBe('poster-0');
  // 375 by 594.75 becomes 1125 by 1784.25.
  expect(capture.mock.calls[0][1]).toMatchObject({
    format: 'png',
    width: POSTER.width * 3,
    height: POSTER.height * 3,
  });
  const [saved] = gallerySimulator.saved;
  // Spread into a plain array, because toEqual does not treat a Uint8Array and an array as equal.
  expect([...saved.bytes]).toEqual(PNG_BYTES);
  expect(saved.quality).toBe(60);
  expect(Number(saved.name)).toBeGreaterThanOrEqual(before);
  expect(saved.name).toMatch(/^\d{13}$/);
});

test('after swiping to the third poster and back to the first, the first is captured', async () => {
  renderPage();
  // Back from poster 0 wraps round to 2, and forward from 2 wraps to 0.
  swipeBack();
  await settlesOn(2);
  fireEvent.press(screen.getByText('微信好友'));
  // The first share has to finish before the next swipe, so that capture calls 0 and 1 keep the
  // order of the taps.
  await waitFor(() => expect(wechatSimulator.shares).toHaveLength(1));
  swipeNext();
  await settlesOn(0);
  fireEvent.press(screen.getByText('微信好友'));
  await waitFor(() => expect(wechatSimulator.shares).toHaveLength(2));
  expect([capturedPoster(0), capturedPoster(1)]).toEqual(['poster-2', 'poster-0']);
});

test('past the last poster comes the first again', async () => {
  renderPage();
  for (const next of [1, 2, 0]) {
    swipeNext();
    await settlesOn(next);
  }
  fireEvent.press(screen.getByText('保存图片'));
  await waitFor(() => expect(gallerySimulator.saved).toHaveLength(1));
  expect(capturedPoster()).toBe('poster-0');
});

// Distance or speed can turn the poster. Slowly, 0.2 of a screen falls back and 0.35 moves on; the
// flick covers only 0.1, but in 40 ms, which is 15 times the speed of the slow 0.2 drag.
test.each([
  // the drag, the poster it settles on, its length in screen widths and how long it took
  ['a slow drag a fifth of the way', 0, -0.2, 1200],
  ['a slow drag back a fifth of the way', 0, 0.2, 1200],
  ['a slow drag a third of the way', 1, -0.35, 1200],
  ['a slow drag back a third of the way', 2, 0.35, 1200],
  ['a quick flick', 1, -0.1, 40],
  ['a quick flick back', 2, 0.1, 40],
  ['a drag over one and a half posters', 2, -1.6, 2400],
])('%s settles on poster %p', async (_name, index, pages, ms) => {
  renderPage();
  // `moves` makes four steps, so the whole time is split in four: 1200 ms gives 300 ms a step, 40
  // ms gives 10.
  drag(SWIPE, moves(pages), ms / 4);
  await settlesOn(index);
  fireEvent.press(screen.getByText('保存图片'));
  await waitFor(() => expect(gallerySimulator.saved).toHaveLength(1));
  expect(capturedPoster()).toBe(`poster-${index}`);
});

test('the WeChat share sends the bytes from memory as ".jpeg" to a chat, thumbnail compressed', async () => {
  renderPage();
  fireEvent.press(screen.getByText('微信好友'));
  await waitFor(() => expect(wechatSimulator.shares).toHaveLength(1));
  const [req] = wechatSimulator.shares;
  expect(req.scene).toBe(0);
  expect(req.compressThumbnail).toBe(true);
  // The picture and its thumbnail carry the same bytes; making the thumbnail smaller is left to
  // the `compressThumbnail` flag.
  for (const image of [req.image, req.thumbnail]) {
    expect(image.source).toBe('memory');
    expect(image.suffix).toBe('.jpeg');
    expect([...(image as { bytes: Uint8Array }).bytes]).toEqual(PNG_BYTES);
  }
  expect(h.toasts).toEqual([]);
});

// A result that reports failure brings the failure toast; a thrown error brings none.
test.each([
  ['a failure result', { isSuccess: false, errorMessage: 'no space' }, ['图片保存失败']],
  ['an error', new Error('gallery unavailable'), []],
])('a save that ends in %s does not claim success', async (_name, answer, toasts) => {
  const actions = watchActions();
  renderPage();
  gallerySimulator.nextSave(answer);
  fireEvent.press(screen.getByText('保存图片'));
  await waitFor(() => expect(capture).toHaveBeenCalled());
  // Without this wait the check for an empty toast list could pass before a late toast arrived.
  await actionsDone(actions);
  actions.forEach((spy) => spy.mockRestore());
  expect(h.toasts).toEqual(toasts);
  expect(gallerySimulator.saved).toHaveLength(0);
});

test('a poster that is not drawn yet is neither shared nor saved', async () => {
  const actions = watchActions();
  // Rendered directly, not through renderPage, so no poster gets a layout event.
  render(<SharePage />);
  fireEvent.press(screen.getByText('保存图片'));
  fireEvent.press(screen.getByText('微信好友'));
  // Proves that both taps arrived, so the empty lists below are not due to missed buttons.
  expect(actions.map((spy) => spy.mock.calls.length)).toEqual([1, 1]);
  await actionsDone(actions);
  actions.forEach((spy) => spy.mockRestore());
  expect(capture).not.toHaveBeenCalled();
  expect(gallerySimulator.saved).toHaveLength(0);
  expect(wechatSimulator.shares).toHaveLength(0);
  expect(h.toasts).toEqual([]);
});

// The shift is index plus drag, wrapped round three posters: 2 + 0.25 = 2.25, less 3 is -0.75. The
// scale loses a tenth per screen width of shift: 1 - 0.075 = 0.925.
test.each([
  // finger held after a drag by this many screen widths: a poster, its shift and scale
  [-0.5, 0, -0.5, 0.95],
  [-0.5, 1, 0.5, 0.95],
  [0.25, 0, 0.25, 0.975],
  [0.25, 2, -0.75, 0.925],
  [-1, 1, 0, 1],
  [-1, 0, -1, 0.9],
  [-1, 2, 1, 0.9],
])('held at %p: poster %p is %p from rest, drawn at %p', (pages, index, shift, scale) => {
  renderPage();
  hold(SWIPE, moves(pages));
  const place = placeOf(index);
  expect(place.pages).toBeCloseTo(shift);
  expect(place.scale).toBeCloseTo(scale);
});

test.each([
  ['lifted', 'release'],
  ['taken away by the system', 'cancel'],
] as const)('a held finger %s settles on the nearest poster', async (_name, end) => {
  renderPage();
  // `hold` leaves the finger down and returns the ways to end the touch. At -0.7 poster 1 is 0.3
  // from rest and poster 0 is 0.7, so both endings go to 1.
  hold(SWIPE, moves(-0.7))[end]();
  await settlesOn(1);
});
