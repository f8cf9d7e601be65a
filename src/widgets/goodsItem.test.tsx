import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { WebviewController } from '../controllers/webview';
import { find } from '../kit/registry';
import { withHarness } from '../testing/setup';
import { bonusLine } from '../pages/homeTabs/homeIndex/explosionHot';
import { GoodsItem, LocalGoodsItem } from './goodsItem';
import { distanceText, firstPicture, groupLines, priceOf, readGoods } from '../api/goods';
import { textOrEmpty } from '../utils/values';

test.each([
  [{ successNumber: 0, allNumber: 10, bonus: 2.5 }, '10人拼团，1人买到产品', '9人瓜分23金币'],
  [
    { successNumber: 3, allNumber: 10, bonus: 2000.0 },
    '10人拼团，3人买到产品',
    '7人瓜分1.40万金币',
  ],
  [{ successNumber: 1, allNumber: 2, bonus: 10000 }, '2人拼团，1人买到产品', '1人瓜分10000金币'],
  [{ successNumber: 1, allNumber: 2, bonus: 10000.5 }, '2人拼团，1人买到产品', '1人瓜分1.00万金币'],
  [{ successNumber: 2, allNumber: 6, bonus: 0.125 }, '6人拼团，2人买到产品', '4人瓜分1金币'],
  [{ successNumber: 1, allNumber: 5, bonus: 0.1 }, '5人拼团，1人买到产品', '4人瓜分0金币'],
])('group lines of %p', (item, first, second) => {
  expect(groupLines(item)).toEqual([first, second]);
});

test.each([
  [25000, '奖励 2.50万 金币'],
  [10000, '奖励 10000 金币'],
  [10001, '奖励 1.00万 金币'],
  [2.5, '奖励 3 金币'],
  [0, '奖励 0 金币'],
])('hot bonus %p reads %p', (bonus, line) => {
  expect(bonusLine(bonus)).toBe(line);
});

test.each([
  [523, '<523m'],
  [1000, '<1000m'],
  [1500, '<1km'],
  [2999, '<2km'],
  [12000, '<12km'],
  [999.5, '<999.5m'],
])('distance %p shows %p', (distance, badge) => {
  expect(distanceText(distance)).toBe(badge);
});

test.each([
  [{ isSubsidy: 1, subsidyPrice: 9.9, sellingPrice: 19.9 }, 9.9],
  [{ isSubsidy: 0, subsidyPrice: 9.9, sellingPrice: 19.9 }, 19.9],
  [{ isSubsidy: 2, subsidyPrice: 9.9, sellingPrice: 19.9 }, 19.9],
  [{ isSubsidy: '1', subsidyPrice: 9.9, sellingPrice: 19.9 }, 19.9],
])('price of %p', (item, price) => {
  expect(priceOf(item)).toBe(price);
});

test.each([
  ['http://p/a.jpg,http://p/b.jpg', 'http://p/a.jpg'],
  ['http://p/a.jpg', 'http://p/a.jpg'],
  [undefined, ''],
])('first picture of %p', (picture, url) => {
  expect(firstPicture(picture)).toBe(url);
});

test.each([
  [9.9, '9.9'],
  [20, '20'],
  [0.1 + 0.2, '0.30000000000000004'],
  [1699, '1699'],
  ['12.5', '12.5'],
  [null, ''],
  [{ yuan: 1 }, ''],
  [[1], ''],
])('number %p reads %p', (n, text) => {
  expect(textOrEmpty(n)).toBe(text);
});

describe('card taps', () => {
  withHarness();
  let shown: string[];
  beforeEach(() => {
    shown = [];
    jest.spyOn(find(WebviewController), 'show').mockImplementation(async (path) => {
      shown.push(path);
    });
  });

  const local = {
    id: 3001,
    goodsId: 11001,
    name: '老码头火锅 双人火锅套餐',
    picture: 'http://p/hotpot.jpg,http://p/x.jpg',
    isSubsidy: 0,
    sellingPrice: 158,
    markingPrice: 237,
    allNumber: 10,
    successNumber: 3,
    bonus: 2000,
    distance: 1500,
  };

  test('a home card shows its lines and opens the detail page', () => {
    render(
      <GoodsItem
        item={readGoods({ ...local, id: 1002, isSubsidy: 1, subsidyPrice: 9.9, markingPrice: 48 })}
      />,
    );
    expect(screen.getByText('¥9.9')).toBeTruthy();
    expect(screen.getByText('¥48')).toBeTruthy();
    expect(screen.getByText('7人瓜分1.40万金币')).toBeTruthy();
    fireEvent.press(screen.getByTestId('goods-1002'));
    expect(shown).toEqual(['/pages/index/goodsDetail/goodsDetail?ids=1002']);
  });

  test('a local card on sale opens its detail with the goods id; the list price uses ￥', () => {
    render(<LocalGoodsItem item={readGoods({ ...local, skuList: [{ skuId: 1 }] })} />);
    expect(screen.getByText('<1km')).toBeTruthy();
    expect(screen.getByText('￥237')).toBeTruthy();
    expect(screen.queryByTestId('sold-out')).toBeNull();
    fireEvent.press(screen.getByTestId('local-goods-3001'));
    expect(shown).toEqual(['/pages/index/goodsDetail/goodsDetail?ids=3001&type=1&goodsId=11001']);
  });

  test('a sold-out local card shows the overlay and ignores taps', () => {
    render(<LocalGoodsItem item={readGoods({ ...local, skuList: [] })} />);
    expect(screen.getByTestId('sold-out')).toBeTruthy();
    fireEvent.press(screen.getByTestId('local-goods-3001'));
    expect(shown).toEqual([]);
  });

  test.each([
    ['no id', undefined],
    ['an id that is an object', { id: 7 }],
  ])('a card of a goods with %s opens nothing, home or local', (_, id) => {
    const item = readGoods({ ...local, id, skuList: [{ skuId: 1 }] });
    render(<GoodsItem item={item} />);
    fireEvent.press(screen.getByTestId('goods-'));
    render(<LocalGoodsItem item={item} />);
    fireEvent.press(screen.getByTestId('local-goods-'));
    expect(shown).toEqual([]);
  });
});
