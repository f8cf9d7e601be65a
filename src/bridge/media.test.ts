import { waitFor } from '@testing-library/react-native';

import { config, setConfigForTests } from '../config';
import { setAppOSForTests } from '../kit/platform';
import { gallerySimulator } from '../platform/gallery/simulated';
import { imageCropperSimulator, SAMPLE_JPEG_BASE64 } from '../platform/imageCropper/simulated';
import { imagePickerSimulator } from '../platform/imagePicker/simulated';
import { adSdkSimulator } from '../platform/adsdk/simulated';
import { wechatSimulator } from '../platform/wechat/simulated';
import { encodeBase64 } from '../utils/pageChannel/base64';
import { FakeWeb } from '../testing/fakeWeb';
import {
  registerBridgeTarget,
  unregisterBridgeTarget,
  type ShareImageDrawRequest,
} from './targets';
import { resetSimulators } from '../testing/simulators';

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

let web: FakeWeb;
beforeEach(() => {
  web = new FakeWeb();
  resetSimulators();
});
afterEach(() => {
  setAppOSForTests(null);
  unregisterBridgeTarget('shareImageDraw');
});

describe('"ShareImageToWeChat"', () => {
  test.each([
    [
      'a secure web address',
      'https://img.hemuji.cn/goods/1.png?x=1',
      { source: 'network', url: 'https://img.hemuji.cn/goods/1.png?x=1', suffix: '.png' },
    ],
    ['Base64 text', encodeBase64(PNG), { source: 'memory', bytes: PNG, suffix: '.jpeg' }],
  ])('%s: shared to a chat, as content and thumbnail; (null,true)', async (_, imageUrl, image) => {
    const cb = web.call('ShareImageToWeChat', { imageUrl });
    await waitFor(() => expect(web.repliesTo(cb)).toEqual(['(null,true)']));
    expect(wechatSimulator.shares).toEqual([
      { scene: 0, image, thumbnail: image, compressThumbnail: true },
    ]);
  });

  test.each([
    ['text that is not Base64', { imageUrl: 'data:image/png;base64,iVBOR' }],
    ['no imageUrl', {}],
  ])('%s: a failure reply, nothing shared', async (_, data) => {
    const cb = web.call('ShareImageToWeChat', data);
    await waitFor(() => expect(web.repliesTo(cb)).toHaveLength(1));
    expect(web.repliesTo(cb)[0]).toMatch(/^\("[^"]+"\)$/);
    expect(wechatSimulator.shares).toEqual([]);
  });
});

// The app fetches the image itself: a plain-http address would let anyone on the network swap
// what the member shares under the app's name.
test.each([
  ['http://img.hemuji.cn/goods/1.png', 'production', false],
  ['http://img.hemuji.cn/goods/1.png', 'preview', false],
  ['http://127.0.0.1:4101/goods/1.png', 'production', false],
  ['http://127.0.0.1:4101/goods/1.png', 'preview', true],
  ['http://localhost:4101/goods/1.png', 'development', true],
  ['https://img.hemuji.cn/goods/1.png', 'production', true],
  ['httpx://img.hemuji.cn/goods/1.png', 'production', false],
] as const)('share image %s in a %s build: shared %s', async (imageUrl, appEnv, shared) => {
  const kind = config().appEnv;
  setConfigForTests({ appEnv });
  try {
    const cb = web.call('ShareImageToWeChat', { imageUrl });
    await waitFor(() => expect(web.repliesTo(cb)).toHaveLength(1));
    expect(web.repliesTo(cb)[0]).toBe(shared ? '(null,true)' : '("分享图片地址必须是https地址")');
    expect(wechatSimulator.shares).toHaveLength(shared ? 1 : 0);
  } finally {
    setConfigForTests({ appEnv: kind });
  }
});

describe('"imageSave"', () => {
  test('saved with quality 60 under the time as its name: (null,true)', async () => {
    const before = Date.now();
    const cb = web.call('imageSave', { data: encodeBase64(PNG) });
    await waitFor(() => expect(web.repliesTo(cb)).toEqual(['(null,true)']));
    expect(gallerySimulator.permissionRequests).toBe(1);
    expect(gallerySimulator.saved).toHaveLength(1);
    const saved = gallerySimulator.saved[0];
    expect(saved.bytes).toEqual(PNG);
    expect(saved.quality).toBe(60);
    expect(Number(saved.name)).toBeGreaterThanOrEqual(before);
  });

  test.each([
    [
      'the gallery reports a failure',
      { isSuccess: false, errorMessage: '存储空间不足' },
      '("存储空间不足")',
    ],
    ['a failure without a message', { isSuccess: false }, '("图片保存失败")'],
    ['the gallery fails', new Error('相册不可用'), '("相册不可用")'],
  ])('%s: the failure form, never success', async (_, answer, reply) => {
    gallerySimulator.nextSave(answer);
    const cb = web.call('imageSave', { data: encodeBase64(PNG) });
    await waitFor(() => expect(web.repliesTo(cb)).toEqual([reply]));
  });

  test('a denied permission does not stop the save', async () => {
    gallerySimulator.permission = false;
    const cb = web.call('imageSave', { data: encodeBase64(PNG) });
    await waitFor(() => expect(web.repliesTo(cb)).toEqual(['(null,true)']));
  });
});

describe('"imageCropper"', () => {
  test.each([
    ['android', ['square', 'ratio3x2', 'original', 'ratio4x3', 'ratio16x9']],
    [
      'ios',
      [
        'original',
        'square',
        'ratio3x2',
        'ratio4x3',
        'ratio5x3',
        'ratio5x4',
        'ratio7x5',
        'ratio16x9',
      ],
    ],
  ] as const)(
    'on %s: the picked image cropped with its presets, answered as a data URL',
    async (os, presets) => {
      setAppOSForTests(os);
      const cb = web.call('imageCropper');
      await waitFor(() => expect(web.repliesTo(cb)).toHaveLength(1));
      expect(web.repliesTo(cb)[0]).toBe(`(null, 'data:image/png;base64,${SAMPLE_JPEG_BASE64}');`);
      const req = imageCropperSimulator.requests[0];
      expect(req.sourcePath).toBe('memory://picked/1.jpg');
      expect(req.aspectRatioPresets).toEqual(presets);
      expect(req).toMatchObject({
        cropStyle: 'rectangle',
        compressFormat: 'jpg',
        compressQuality: 90,
        android: { toolbarTitle: '图片剪裁', initAspectRatio: 'square', hideBottomControls: true },
        ios: { title: '图片剪裁' },
      });
      expect(req.maxWidth).toBeUndefined();
      expect(req.aspectRatio).toBeUndefined();
    },
  );

  test.each([
    ['the picker', () => imagePickerSimulator.nextPick('cancel'), '("未选择图片",true)'],
    ['the crop screen', () => imageCropperSimulator.nextCrop('cancel'), '("已取消剪裁",true)'],
  ])('cancelled in %s: ("TEXT",true)', async (_, script, reply) => {
    script();
    const cb = web.call('imageCropper');
    await waitFor(() => expect(web.repliesTo(cb)).toEqual([reply]));
  });
});

describe('"shareImageDraw"', () => {
  test('the dialog gets the options, "" for an absent customImg, and the request to answer', () => {
    const got: ShareImageDrawRequest[] = [];
    registerBridgeTarget('shareImageDraw', (r) => got.push(r));
    const option = {
      type: 2,
      goodsInfo: { name: '苹果' },
      shareType: 1,
      minGold: 1.5,
      aginGold: 3,
    };
    const cb = web.call('shareImageDraw', option);
    expect(got).toHaveLength(1);
    expect(got[0]).toMatchObject({
      type: 2,
      goodsInfo: { name: '苹果' },
      shareType: 1,
      minGold: 1.5,
      customImg: '',
    });
    expect(got[0].args).toEqual([option, cb]);
    expect(got[0].web).toBe(web);
    expect(web.repliesTo(cb)).toEqual([]);
  });

  test.each([
    ['not wired yet', { type: 2, goodsInfo: {} }, false, '("功能暂未开放")'],
    ['a type that is not an integer', { type: '2', goodsInfo: {} }, true, '("type不是整数")'],
    ['goodsInfo that is not an object', { type: 2, goodsInfo: 'x' }, true, '("goodsInfo不是对象")'],
  ])('%s: failure reply, no dialog', (_, option, wired, reply) => {
    const got: unknown[] = [];
    if (wired) registerBridgeTarget('shareImageDraw', (r) => got.push(r));
    const cb = web.call('shareImageDraw', option);
    expect(web.repliesTo(cb)).toEqual([reply]);
    expect(got).toEqual([]);
  });
});

describe('"showRewardVideoAd"', () => {
  test.each([
    ['the reward', [{ event: 'onReward', id: 'v-9' }], '(null,"v-9")'],
    ['an error', [{ event: 'onError', id: 'v', code: 1, message: '无广告填充' }], '("无广告填充")'],
    [
      'a played video',
      ['onAdLoad', 'onAdShow', 'onVideoComplete', 'onReward', 'onAdClose'].map((event) => ({
        event,
        id: 'v-7',
      })),
      '(null,"v-7")',
    ],
  ])("%s answers the page once, on the page's own unit", (_, events, reply) => {
    adSdkSimulator.autoPlay = false;
    const cb = web.call('showRewardVideoAd', { adId: 'page-unit-3' });
    const shows = adSdkSimulator.calls.filter((c) => c.method === 'showRewardVideoAd');
    expect(shows.map((c) => c.args.unitId)).toEqual(['page-unit-3']);
    for (const event of events) adSdkSimulator.emit(adSdkSimulator.lastChannelId!, event);
    expect(web.repliesTo(cb)).toEqual([reply]);
  });
});
