import { HOSTILE, unshowable } from '../testing/hostile';
import { readCategory, readExchangeGoods, readGoods, readPosterGoods, type Goods } from './goods';

const GOODS = {
  id: 7,
  goodsId: 70,
  name: '苹果',
  picture: 'http://p/a.jpg,http://p/b.jpg',
  isSubsidy: 0,
  sellingPrice: 19.9,
  subsidyPrice: 9.9,
  markingPrice: 29,
  allNumber: 10,
  successNumber: 3,
  bonus: 2000,
  distance: 1500,
  skuList: [{ skuId: 1 }],
};

const CARD: Goods = {
  id: '7',
  goodsId: '70',
  name: '苹果',
  picture: 'http://p/a.jpg',
  price: '19.9',
  markingPrice: '29',
  groupLines: ['10人拼团，3人买到产品', '7人瓜分1.40万金币'],
  distance: '<1km',
  soldOut: false,
  bonus: 2000,
  detailPath: '/pages/index/goodsDetail/goodsDetail?ids=7',
  localDetailPath: '/pages/index/goodsDetail/goodsDetail?ids=7&type=1&goodsId=70',
  sectionDetailPath: '/pages/exchange/goodsDetail?ids=7',
};

// What a card gets when one field of the record is of the wrong kind (or absent).
test.each<[string, Record<string, unknown>, Partial<Goods>]>([
  ['a whole record', {}, {}],
  ['a name that is an object', { name: { a: 1 } }, { name: '' }],
  ['a name that is a list', { name: ['苹果'] }, { name: '' }],
  ['a name that is a number', { name: 12 }, { name: '12' }],
  ['a name that is true', { name: true }, { name: '' }],
  ['a picture that is no text', { picture: ['http://p/a.jpg'] }, { picture: '' }],
  ['a subsidised goods', { isSubsidy: 1 }, { price: '9.9' }],
  ['a subsidy flag as text', { isSubsidy: '1' }, { price: '19.9' }],
  ['a price that is an object', { sellingPrice: { yuan: 1 } }, { price: '' }],
  ['a price as text', { sellingPrice: '12.50' }, { price: '12.50' }],
  ['an absent list price', { markingPrice: undefined }, { markingPrice: '' }],
  [
    'a group size that is no number',
    { allNumber: 'abc' },
    { groupLines: ['0人拼团，3人买到产品', '0人瓜分0金币'] },
  ],
  [
    'a group size as text',
    { allNumber: '10' },
    { groupLines: ['10人拼团，3人买到产品', '7人瓜分1.40万金币'] },
  ],
  [
    'no winners count',
    { successNumber: null },
    { groupLines: ['10人拼团，1人买到产品', '9人瓜分1.80万金币'] },
  ],
  [
    'a bonus that is an object',
    { bonus: { a: 1 } },
    { groupLines: ['10人拼团，3人买到产品', '7人瓜分0金币'], bonus: 0 },
  ],
  [
    'an absent bonus',
    { bonus: undefined },
    { groupLines: [CARD.groupLines[0], '7人瓜分0金币'], bonus: 0 },
  ],
  ['a bonus as text', { bonus: '2000' }, { bonus: 2000 }],
  [
    'a bonus that is a word',
    { bonus: 'abc' },
    { bonus: 0, groupLines: [CARD.groupLines[0], '7人瓜分0金币'] },
  ],
  ['a distance as text', { distance: '2500' }, { distance: '<2km' }],
  ['a distance that is no number', { distance: 'far' }, { distance: '' }],
  ['a distance that is an object', { distance: { m: 1 } }, { distance: '' }],
  ['a real distance', { distance: 999.5 }, { distance: '<999.5m' }],
  ['no SKU left', { skuList: [] }, { soldOut: true }],
  ['a SKU list that is no list', { skuList: { skuId: 1 } }, { soldOut: true }],
  [
    'no id',
    { id: undefined },
    { id: '', detailPath: null, localDetailPath: null, sectionDetailPath: null },
  ],
  [
    'an id that is an object',
    { id: { id: 7 } },
    { id: '', detailPath: null, localDetailPath: null, sectionDetailPath: null },
  ],
  [
    'no goods id',
    { goodsId: null },
    {
      goodsId: '',
      localDetailPath: '/pages/index/goodsDetail/goodsDetail?ids=7&type=1&goodsId=',
    },
  ],
])('goods card of %s', (_, change, shown) => {
  expect(readGoods({ ...GOODS, ...change })).toEqual({ ...CARD, ...shown });
});

test.each<[string, Record<string, unknown>, ReturnType<typeof readExchangeGoods>]>([
  [
    'a whole record',
    {
      exId: 5,
      image: 'http://p/e.jpg,http://p/f.jpg',
      names: '电饭煲',
      orePrice: 300,
      tagPrice: 99.9,
    },
    { exId: '5', image: 'http://p/e.jpg', names: '电饭煲', orePrice: '300', tagPrice: '99.9' },
  ],
  [
    'fields of the wrong kinds',
    { exId: { id: 5 }, image: ['http://p/e.jpg'], names: 12, orePrice: [300], tagPrice: '9.9' },
    { exId: '', image: '', names: '12', orePrice: '', tagPrice: '9.9' },
  ],
  ['an empty record', {}, { exId: '', image: '', names: '', orePrice: '', tagPrice: '' }],
])('exchange card of %s', (_, record, shown) => {
  expect(readExchangeGoods(record)).toEqual(shown);
});

test.each<[string, Record<string, unknown>, ReturnType<typeof readPosterGoods>]>([
  [
    'a whole record',
    {
      pic: ['http://p/a.jpg', 'http://p/b.jpg'],
      name: '苹果',
      sellingPrice: 19.9,
      markingPrice: 29,
    },
    { pic: 'http://p/a.jpg', name: '苹果', price: '¥19.9', markingPrice: '¥29' },
  ],
  [
    'a subsidised goods named by goodsName',
    { name: null, goodsName: '梨', isSubsidy: 1, subsidyPrice: 0, sellingPrice: 5 },
    { pic: '', name: '梨', price: '¥0', markingPrice: '' },
  ],
  [
    'fields of the wrong kinds',
    { pic: 'http://p/a.jpg', name: { a: 1 }, sellingPrice: { yuan: 1 }, markingPrice: '' },
    { pic: '', name: '', price: '', markingPrice: '' },
  ],
  [
    'a picture list of no texts',
    { pic: [{ url: 'x' }], name: 3 },
    { pic: '', name: '3', price: '', markingPrice: '' },
  ],
])('goods poster of %s', (_, record, shown) => {
  expect(readPosterGoods(record)).toEqual(shown);
});

// Every field of each goods record, one kind of wrong value at a time: nothing that reaches a
// card or an address is "NaN", "undefined" or "[object Object]".
describe.each(HOSTILE)('a field that is %s', (_, value) => {
  test.each(Object.keys(GOODS))('goods %s', (field) => {
    expect(unshowable(readGoods({ ...GOODS, [field]: value }))).toEqual([]);
  });
  test.each(['exId', 'image', 'names', 'orePrice', 'tagPrice'])('exchange goods %s', (field) => {
    const record = {
      exId: 5,
      image: 'http://p/e.jpg',
      names: '电饭煲',
      orePrice: 300,
      tagPrice: 9,
    };
    expect(unshowable(readExchangeGoods({ ...record, [field]: value }))).toEqual([]);
  });
  test.each(['pic', 'name', 'goodsName', 'sellingPrice', 'markingPrice'])(
    'poster goods %s',
    (field) => {
      const record = {
        pic: ['http://p/a.jpg'],
        name: '苹果',
        sellingPrice: 19.9,
        markingPrice: 29,
      };
      expect(unshowable(readPosterGoods({ ...record, [field]: value }))).toEqual([]);
    },
  );
  test.each(['id', 'name'])('category %s', (field) => {
    expect(unshowable(readCategory({ id: 11, name: '水果生鲜', [field]: value }))).toEqual([]);
  });
});

test.each([
  ['a numeric id', { id: 11, name: '水果生鲜' }, { id: 11, name: '水果生鲜', key: '11' }],
  ['a text id', { id: 'c7', name: 12 }, { id: 'c7', name: '12', key: 'c7' }],
  ['a name that is an object', { id: 3, name: { zh: '家居' } }, { id: 3, name: '', key: '3' }],
  ['no id', { name: '美妆' }, null],
  ['an id that is an object', { id: { v: 1 }, name: '美妆' }, null],
  ['an empty id', { id: '', name: '美妆' }, null],
  ['NaN as id', { id: NaN, name: '美妆' }, null],
  ['no record', '水果', null],
])('category of %s', (_, record, category) => {
  expect(readCategory(record)).toEqual(category);
});
