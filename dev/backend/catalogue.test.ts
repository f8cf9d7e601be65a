/** @jest-environment node */
import { apiCall } from './apiCall';
import { withBackend } from '../../src/testing/servers';

const backend = withBackend({ resetEachTest: false });
const post = (path: string, body?: unknown, token?: string) =>
  apiCall(backend.url, 'POST', path, { body, token });

interface Goods {
  id: number;
  picture: string;
  isSubsidy: number;
  subsidyPrice: number;
  sellingPrice: number;
  distance: number;
  saleCount: number;
  cityCode: string;
  skuList: unknown[];
}

/** Every page of a paged endpoint, checking the page shape on the way. */
async function allPages(path: string, query: Record<string, unknown>, pageSize: number) {
  const items: any[] = [];
  const sizes: number[] = [];
  let total = 0;
  for (let pageIndex = 1; ; pageIndex += 1) {
    const reply = await post(path, { ...query, pageIndex, pageSize });
    expect(reply.json).toMatchObject({ errorCode: 0 });
    expect(reply.json.data).toBeNull();
    total = reply.json.total;
    items.push(...reply.json.list);
    sizes.push(reply.json.list.length);
    if (total / pageSize <= pageIndex) break;
  }
  return { items, sizes, total };
}

describe('paged lists', () => {
  test.each([
    ['/group/Group/GetGroupList', { type: '', goodsType: 1, subCategoryId: '' }, 10],
    ['/group/ConvertGoods/Group_AppConvertGoodsList', { id: '', keyWord: '', type: 3 }, 20],
    ['/base/City/GetGoodsCityList', {}, 10],
  ])('%s pages with list and total beside errorCode', async (path, query, pageSize) => {
    const { items, sizes, total } = await allPages(path, query, pageSize);
    expect(items.length).toBe(total);
    expect(sizes.slice(0, -1).every((n) => n === pageSize)).toBe(true);
    const ids = items.map((g) => g.id ?? g.exId);
    expect(new Set(ids).size).toBe(total);
  });

  test('the featured list has several pages and the exchange list exactly 45 goods', async () => {
    const featured = await post('/group/Group/GetGroupList', {
      pageIndex: 1,
      pageSize: 10,
      type: '',
      goodsType: 1,
      subCategoryId: '',
    });
    expect(featured.json.total).toBeGreaterThanOrEqual(60);
    const exchange = await allPages(
      '/group/ConvertGoods/Group_AppConvertGoodsList',
      { id: '', keyWord: null, type: 3 },
      20,
    );
    expect(exchange.sizes).toEqual([20, 20, 5]);
  });

  test('a page past the end is empty but keeps the total', async () => {
    const reply = await post('/group/ConvertGoods/Group_AppConvertGoodsList', {
      id: '',
      keyWord: '',
      pageIndex: 4,
      pageSize: 20,
      type: 3,
    });
    expect(reply.json).toMatchObject({ errorCode: 0, list: [], total: 45 });
  });
});

describe('exchange search', () => {
  const search = (keyWord: unknown) =>
    allPages('/group/ConvertGoods/Group_AppConvertGoodsList', { id: '', keyWord, type: 3 }, 20);

  test.each(['茶', '苹果', '礼盒'])(
    'keyWord "%s" keeps only names that contain it',
    async (word) => {
      const all = await search('');
      const found = await search(word);
      const expected = all.items.filter((g) => g.names.includes(word)).map((g) => g.exId);
      expect(found.items.map((g) => g.exId)).toEqual(expected);
      expect(found.total).toBeGreaterThan(0);
      expect(found.total).toBeLessThan(all.total);
    },
  );

  test.each([
    [null, 45],
    ['', 45],
    ['不存在的商品', 0],
  ])('keyWord %p finds %d goods', async (word, total) => {
    expect((await search(word)).total).toBe(total);
  });
});

describe('local-life goods', () => {
  const changsha = async (sortType: string) => {
    const city = await post('/base/City/GetGoodsCity', {
      cityCode: '长沙市',
      mercLongitude: 112.9,
      mercLatitude: 28.2,
    });
    return allPages(
      '/group/Group/GetGroupList',
      {
        cityCode: city.json.data.cityCode,
        longitude: 112.9,
        latitude: 28.2,
        isTop: 0,
        sortType,
        type: '',
        goodsType: 2,
      },
      10,
    );
  };
  const price = (g: Goods) => (g.isSubsidy === 1 ? g.subsidyPrice : g.sellingPrice);

  test.each([
    ['distance', (a: Goods, b: Goods) => a.distance <= b.distance],
    ['saleCount', (a: Goods, b: Goods) => a.saleCount >= b.saleCount],
    ['price', (a: Goods, b: Goods) => price(a) <= price(b)],
  ])('sortType %s orders the whole list across pages', async (sortType, inOrder) => {
    const { items, total } = await changsha(sortType);
    expect(total).toBeGreaterThan(20);
    const pairs = items.slice(1).map((g, i) => inOrder(items[i], g));
    expect(pairs.every(Boolean)).toBe(true);
    // Not trivially ordered: the default order differs.
    const plain = await changsha('');
    expect(plain.items.map((g) => g.id)).not.toEqual(items.map((g) => g.id));
  });

  test('local goods belong to the asked city, lie 200 m to 15 km away and some are sold out', async () => {
    const { items } = await changsha('distance');
    expect(items.every((g) => g.cityCode === items[0].cityCode)).toBe(true);
    expect(items.every((g) => g.distance >= 200 && g.distance <= 15000)).toBe(true);
    expect(items.some((g) => g.skuList.length === 0)).toBe(true);
  });

  test("each city lists shops of its own districts, not another city's", async () => {
    const names = async (cityCode: string) => {
      const { items } = await allPages(
        '/group/Group/GetGroupList',
        { cityCode, isTop: 0, sortType: '', type: '', goodsType: 2 },
        10,
      );
      return items.map((g: { name: string }) => g.name);
    };
    const [changsha, beijing, shanghai] = await Promise.all(
      ['430100', '110100', '310100'].map(names),
    );
    expect(beijing.filter((n) => changsha.includes(n) || shanghai.includes(n))).toEqual([]);
    // a branch of 北京 sits in one of its districts
    expect(beijing.every((n) => /（(国贸|中关村|望京|三里屯)店）/.test(n))).toBe(true);
    expect(shanghai.some((n) => n.includes('五一'))).toBe(false);
  });

  test.each([
    ['长沙市', '长沙'],
    ['长沙', '长沙'],
    ['上海市', '上海'],
    ['', '长沙'],
    ['火星市', '长沙'],
  ])('GetGoodsCity for "%s" answers %s', async (name, city) => {
    const reply = await post('/base/City/GetGoodsCity', {
      cityCode: name,
      mercLongitude: null,
      mercLatitude: null,
    });
    expect(reply.json.errorCode).toBe(0);
    expect(reply.json.data.city).toBe(city);
    expect(reply.json.data.cityCode).toMatch(/^\d{6}$/);
  });
});

describe('group goods', () => {
  const goodsPage = (query: Record<string, unknown>) =>
    post('/group/Group/GetGroupList', { pageIndex: 1, pageSize: 10, type: '', ...query });

  test('each category tab gets its own goods; one category has none', async () => {
    const categories = await post('/shop/Category/GetCategory', {
      pageIndex: 1,
      pageSize: 20,
      parentId: 1,
    });
    const list: { id: number }[] = categories.json.list;
    expect(list.length).toBeGreaterThanOrEqual(6);
    const totals: number[] = [];
    const seen = new Set<number>();
    for (const c of list) {
      const page = await goodsPage({ goodsType: 1, subCategoryId: c.id });
      totals.push(page.json.total);
      page.json.list.forEach((g: Goods) => seen.add(g.id));
    }
    expect(totals.filter((t) => t === 0)).toHaveLength(1);
    // Different categories hold different goods.
    expect(seen.size).toBe(totals.reduce((s, t) => s + Math.min(t, 10), 0));
  });

  test.each(['19', '99'])('the promotion section "%s" answers two goods', async (goodsType) => {
    const reply = await post('/group/Group/GetGroupList', { pageIndex: 1, pageSize: 2, goodsType });
    expect(reply.json.errorCode).toBe(0);
    expect(reply.json.list).toHaveLength(2);
  });

  test('goods and avatar pictures are served as cacheable JPEG', async () => {
    const featured = await allPages(
      '/group/Group/GetGroupList',
      { type: '', goodsType: 1, subCategoryId: '' },
      50,
    );
    const urls = new Set<string>(featured.items.flatMap((g: Goods) => g.picture.split(',')));
    const token = backend.state.login('13800138000');
    urls.add((await post('/base/user/NewGetInfo', {}, token)).json.data.avatar);
    for (const url of urls) {
      expect(url.startsWith(`${backend.url}/pictures/`)).toBe(true);
      const reply = await apiCall(backend.url, 'GET', url.slice(backend.url.length));
      expect([reply.status, reply.headers['content-type']]).toEqual([200, 'image/jpeg']);
      expect(reply.headers['cache-control']).toMatch(/max-age=\d+/);
      expect(reply.body.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
    }
  });
});

test("each exchange good shows its own picture (gift packs share their product's), and every picture is served", async () => {
  const { items } = await allPages(
    '/group/ConvertGoods/Group_AppConvertGoodsList',
    { id: '', keyWord: '', type: 3 },
    20,
  );
  const byPicture = new Map<string, string[]>();
  for (const g of items as { names: string; image: string }[]) {
    const first = g.image.split(',')[0];
    byPicture.set(first, [...(byPicture.get(first) ?? []), g.names]);
    for (const url of g.image.split(',')) {
      expect((await apiCall(backend.url, 'GET', url.slice(backend.url.length))).status).toBe(200);
    }
  }
  const shared = [...byPicture.values()].filter((names) => names.length > 1);
  expect(shared).toEqual([
    ['挂耳咖啡 10包', '速溶咖啡 礼盒'],
    ['混合坚果 750g', '坚果礼盒 春节款'],
  ]);
});

describe('one goods by id, for the H5 goods pages', () => {
  test('each goods of the lists answers as the list shows it', async () => {
    const featured = await post('/group/Group/GetGroupList', {
      goodsType: 1,
      subCategoryId: '',
      pageIndex: 1,
      pageSize: 5,
    });
    const local = await post('/group/Group/GetGroupList', {
      goodsType: 2,
      cityCode: '110100',
      sortType: '',
      isTop: 0,
      pageIndex: 1,
      pageSize: 2,
    });
    for (const g of [...featured.json.list, ...local.json.list]) {
      const one = await post('/group/Group/GetGroupDetail', { id: g.id });
      expect(one.json).toEqual({ errorCode: 0, errorMessage: '', data: g });
    }
    const exchange = await post('/group/ConvertGoods/Group_AppConvertGoodsList', {
      id: '',
      keyWord: '',
      pageIndex: 1,
      pageSize: 3,
      type: 3,
    });
    for (const g of exchange.json.list) {
      const one = await post('/group/ConvertGoods/GetConvertGoodsDetail', { exId: g.exId });
      expect(one.json.data).toEqual(g);
    }
  });

  test.each([
    ['/group/Group/GetGroupDetail', { id: 999999 }],
    ['/group/Group/GetGroupDetail', { id: 'x' }],
    ['/group/Group/GetGroupDetail', {}],
    ['/group/ConvertGoods/GetConvertGoodsDetail', { exId: 1001 }],
  ])('%s with %j: 商品不存在', async (path, body) => {
    const reply = await post(path, body);
    expect([reply.json.errorCode, reply.json.errorMessage]).toEqual([1, '商品不存在']);
  });
});

test('a preflight from another origin is allowed with the app headers', async () => {
  const origin = 'http://127.0.0.1:4100';
  const reply = await apiCall(backend.url, 'OPTIONS', '/base/user/NewGetInfo', {
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'authorization,token,content-type',
    },
  });
  expect(reply.status).toBe(204);
  expect(reply.headers['access-control-allow-origin']).toBe(origin);
  const allowed = String(reply.headers['access-control-allow-headers']).toLowerCase();
  expect(['authorization', 'token', 'content-type'].every((h) => allowed.includes(h))).toBe(true);
  expect(reply.headers['access-control-allow-methods']).toMatch(/POST/);
});
