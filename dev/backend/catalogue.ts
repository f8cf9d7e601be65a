// Fixed demo data of the substitute backend: cities, categories, goods, exchange goods and tasks.
// Everything is generated deterministically so that tests and the preview see the same lists.

export interface CityRecord {
  id: number;
  city: string;
  cityCode: string;
  province: string;
  longitude: number;
  latitude: number;
}

export interface Category {
  id: number;
  name: string;
  parentId: number;
  icon: string;
  sort: number;
}

export interface Sku {
  skuId: number;
  skuName: string;
  price: number;
  stock: number;
}

/** A group-buy offer as "/group/Group/GetGroupList" lists it; `picture` holds picture names. */
export interface GoodsSeed {
  id: number;
  goodsId: number;
  name: string;
  pictures: string[];
  isSubsidy: number;
  subsidyPrice: number;
  sellingPrice: number;
  markingPrice: number;
  allNumber: number;
  successNumber: number;
  bonus: number;
  saleCount: number;
  createTime: string;
  skuList: Sku[];
  categoryId: number;
  /** Promotion sections the offer appears in: "19" explosion, "99" hot. */
  sections: string[];
  // local-life offers only
  cityCode?: string;
  distance?: number;
  isTop?: number;
  shopName?: string;
}

export interface ExchangeSeed {
  exId: number;
  names: string;
  pictures: string[];
  orePrice: number;
  tagPrice: number;
  stock: number;
}

export type TaskScope = 'once' | 'daily' | 'repeat';

export interface TaskSeed {
  id: string;
  type: number;
  name: string;
  description: string;
  coin: number;
  scope: TaskScope;
}

export interface VideoTaskSeed {
  id: string;
  name: string;
  coin: number;
  gifts: { giftId: string; name: string; coin: number }[];
}

/** Small seeded generator (mulberry32): same numbers on every start. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const round1 = (n: number): number => Math.round(n * 10) / 10;

// ---------------------------------------------------------------- cities

// [name, code, province, longitude, latitude]; spread over many initials on purpose, with the
// names that pinyin converters tend to misread (重庆, 长沙, 厦门, 六安, 蚌埠) and one traditional name.
const CITY_ROWS: [string, string, string, number, number][] = [
  ['长沙', '430100', '湖南省', 112.9388, 28.2282],
  ['北京', '110100', '北京市', 116.4074, 39.9042],
  ['上海', '310100', '上海市', 121.4737, 31.2304],
  ['广州', '440100', '广东省', 113.2644, 23.1291],
  ['深圳', '440300', '广东省', 114.0579, 22.5431],
  ['重庆', '500100', '重庆市', 106.5516, 29.563],
  ['厦门', '350200', '福建省', 118.0894, 24.4798],
  ['六安', '341500', '安徽省', 116.5078, 31.7529],
  ['蚌埠', '340300', '安徽省', 117.3889, 32.9163],
  ['澳門', '820000', '澳門特別行政區', 113.5439, 22.1987],
  ['鞍山', '210300', '辽宁省', 122.9946, 41.1087],
  ['保定', '130600', '河北省', 115.4646, 38.8739],
  ['成都', '510100', '四川省', 104.0665, 30.5723],
  ['常州', '320400', '江苏省', 119.9741, 31.8112],
  ['大连', '210200', '辽宁省', 121.6147, 38.914],
  ['东莞', '441900', '广东省', 113.7518, 23.0205],
  ['大理', '532900', '云南省', 100.2676, 25.6065],
  ['福州', '350100', '福建省', 119.2965, 26.0745],
  ['佛山', '440600', '广东省', 113.1214, 23.0215],
  ['桂林', '450300', '广西壮族自治区', 110.2902, 25.2736],
  ['贵阳', '520100', '贵州省', 106.6302, 26.6477],
  ['杭州', '330100', '浙江省', 120.1551, 30.2741],
  ['合肥', '340100', '安徽省', 117.2272, 31.8206],
  ['哈尔滨', '230100', '黑龙江省', 126.6424, 45.7567],
  ['海口', '460100', '海南省', 110.3312, 20.0311],
  ['济南', '370100', '山东省', 117.1201, 36.6512],
  ['九江', '360400', '江西省', 116.0019, 29.7051],
  ['昆明', '530100', '云南省', 102.8329, 24.8801],
  ['开封', '410200', '河南省', 114.3076, 34.7972],
  ['兰州', '620100', '甘肃省', 103.8343, 36.0611],
  ['洛阳', '410300', '河南省', 112.454, 34.6197],
  ['南京', '320100', '江苏省', 118.7969, 32.0603],
  ['宁波', '330200', '浙江省', 121.5503, 29.8746],
  ['南昌', '360100', '江西省', 115.8581, 28.682],
  ['青岛', '370200', '山东省', 120.3826, 36.0671],
  ['泉州', '350500', '福建省', 118.6759, 24.8741],
  ['苏州', '320500', '江苏省', 120.5853, 31.2989],
  ['三亚', '460200', '海南省', 109.5119, 18.2528],
  ['天津', '120100', '天津市', 117.2008, 39.0842],
  ['太原', '140100', '山西省', 112.5489, 37.8706],
  ['武汉', '420100', '湖北省', 114.3054, 30.5931],
  ['无锡', '320200', '江苏省', 120.3119, 31.4912],
  ['西安', '610100', '陕西省', 108.9398, 34.3416],
  ['襄阳', '420600', '湖北省', 112.1224, 32.009],
  ['扬州', '321000', '江苏省', 119.4129, 32.3942],
  ['宜昌', '420500', '湖北省', 111.2865, 30.6919],
  ['郑州', '410100', '河南省', 113.6254, 34.7466],
  ['珠海', '440400', '广东省', 113.5767, 22.2707],
  ['株洲', '430200', '湖南省', 113.1339, 27.8274],
];

export const CITIES: CityRecord[] = CITY_ROWS.map(
  ([city, cityCode, province, longitude, latitude], i) => ({
    id: i + 1,
    city,
    cityCode,
    province,
    longitude,
    latitude,
  }),
);

/** The city answered when the location gives no name or one without goods. */
export const DEFAULT_CITY = CITIES[0];

// ---------------------------------------------------------------- categories

export const CATEGORIES: Category[] = [
  '水果生鲜',
  '家居日用',
  '美妆个护',
  '母婴玩具',
  '数码家电',
  '食品饮料',
  '服饰鞋包',
].map((name, i) => ({ id: 11 + i, name, parentId: 1, icon: '', sort: i + 1 }));

/** 母婴玩具 has no goods: its tab shows the empty state. */
export const EMPTY_CATEGORY_ID = 14;

// ---------------------------------------------------------------- group goods

// [name, pictures, selling price]; several offers per product line, with different packs.
const PRODUCTS: Record<number, [string, string[], number][]> = {
  11: [
    ['烟台红富士苹果', ['apple', 'orange'], 29.9],
    ['赣南脐橙 现摘现发', ['orange'], 39.9],
    ['阳光玫瑰青提', ['grapes'], 49.9],
    ['麒麟西瓜 薄皮沙瓤', ['watermelon'], 25],
    ['丹东99草莓', ['strawberry'], 59.9],
    ['智利车厘子 JJ级', ['cherry', 'grapes'], 129.5],
  ],
  12: [
    ['陶瓷马克杯 大容量', ['mug'], 19.9],
    ['新疆长绒棉毛巾 三条装', ['towel'], 29.9],
    ['晴雨两用折叠伞', ['umbrella'], 35],
  ],
  13: [
    ['丝绒哑光口红', ['lipstick'], 89],
    ['玻尿酸保湿面霜', ['cream'], 128],
    ['氨基酸控油洗发水', ['shampoo'], 45.5],
  ],
  15: [
    ['降噪蓝牙耳机', ['headphones'], 199],
    ['5G智能手机 8+256G', ['phone'], 1699],
    ['智能电饭煲 4L', ['ricecooker'], 239],
    ['运动智能手表', ['watch'], 329.9],
  ],
  16: [
    ['明前西湖龙井 礼盒装', ['tea'], 168],
    ['压榨山茶油 5L', ['oil'], 158],
    ['草原纯牛奶 整箱', ['milk'], 59.9],
    ['黄油曲奇饼干', ['cookies'], 22.8],
    ['挂耳咖啡 30包', ['coffee'], 49],
    ['每日坚果 30袋', ['nuts'], 89.9],
  ],
  17: [
    ['轻便透气运动鞋', ['sneaker'], 199],
    ['纯棉圆领T恤', ['tshirt'], 39],
    ['防泼水双肩包', ['backpack'], 89],
  ],
};

const PACKS = ['', ' 家庭装', ' 尝鲜装', ' 礼盒款', ' 两件套', ' 加量装', ' 限定款'];

// [bonus, allNumber, successNumber]: small pools, pools over 10000 and successNumber 0.
const GROUP_TERMS: [number, number, number][] = [
  [2.5, 10, 0],
  [2000, 10, 3],
  [8, 5, 1],
  [15.5, 20, 2],
  [100, 10, 1],
  [3000, 8, 2],
  [500, 6, 0],
  [50, 50, 5],
  [1200, 12, 2],
];

function groupGoods(): GoodsSeed[] {
  const rnd = seeded(20240601);
  const out: GoodsSeed[] = [];
  let id = 1001;
  // Fill the categories in turns so the featured list mixes them; 11 offers per category.
  for (let round = 0; round < 11; round += 1) {
    for (const category of CATEGORIES) {
      const products = PRODUCTS[category.id];
      if (!products) continue;
      const [base, pictures, price] = products[round % products.length];
      const pack = PACKS[Math.floor(round / products.length) % PACKS.length];
      const [bonus, allNumber, successNumber] = GROUP_TERMS[(id * 7) % GROUP_TERMS.length];
      const sellingPrice = round % 3 === 2 ? Math.round(price) : price;
      const isSubsidy = id % 3 === 0 ? 1 : 0;
      out.push({
        id,
        goodsId: 5000 + (id % 400),
        name: base + pack,
        pictures,
        isSubsidy,
        subsidyPrice: isSubsidy ? Math.max(1, round1(sellingPrice * 0.8)) : 0,
        sellingPrice,
        markingPrice: Math.round(sellingPrice * 1.6),
        allNumber,
        successNumber,
        bonus,
        saleCount: Math.floor(rnd() * 5000),
        createTime: dateText(2024, 1 + (id % 12), 1 + (id % 27)),
        skuList: [{ skuId: id * 10, skuName: '默认规格', price: sellingPrice, stock: 99 }],
        categoryId: category.id,
        sections: [],
      });
      id += 1;
    }
  }
  // Section picks: the hot section shows the bonus, so it gets the bonus edge values.
  const explosion = [out[1], out[4], out[9], out[13]];
  explosion.forEach((g) => g.sections.push('19'));
  explosion[0].isSubsidy = 1;
  explosion[0].subsidyPrice = 9.9;
  const hot = [out[2], out[7], out[11], out[20]];
  [25000, 10000, 10001, 2.5].forEach((bonus, i) => {
    hot[i].bonus = bonus;
    hot[i].sections.push('99');
  });
  return out;
}

function dateText(y: number, m: number, d: number): string {
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${y}-${two(m)}-${two(d)} 10:00:00`;
}

export const GROUP_GOODS: GoodsSeed[] = groupGoods();

// ---------------------------------------------------------------- local-life goods

const LOCAL_OFFERS: [string, string, string[], number][] = [
  ['老码头火锅', '双人火锅套餐', ['hotpot'], 158],
  ['茶颜小铺', '招牌奶茶两杯', ['bubbletea'], 19.9],
  ['麦香烘焙', '8寸鲜奶生日蛋糕', ['cake'], 128],
  ['星光影城', '2D电影票 通兑', ['popcorn'], 29.9],
  ['洁亮汽车美容', '5座轿车精洗一次', ['carwash'], 39],
  ['街角咖啡', '拿铁两杯 堂食外带', ['coffee'], 36],
  ['果园鲜生', '当季水果拼盘', ['strawberry', 'cherry'], 45.5],
  ['湘味小厨', '四人招牌湘菜餐', ['hotpot', 'hotpot'], 218],
];

const CITY_DISTRICTS: Record<string, string[]> = {
  '430100': ['五一', '河西', '星沙', '梅溪湖'],
  '110100': ['国贸', '中关村', '望京', '三里屯'],
  '310100': ['徐家汇', '陆家嘴', '静安寺', '五角场'],
  '440300': ['福田', '南山', '罗湖', '宝安'],
  '500100': ['解放碑', '观音桥', '南坪', '沙坪坝'],
  '350200': ['中山路', '湖里', '集美', '五缘湾'],
};

function localGoods(): GoodsSeed[] {
  const rnd = seeded(7302);
  const out: GoodsSeed[] = [];
  let id = 3001;
  // 长沙 pages through three pages, a few big cities have one or two, 澳門 and the rest none.
  const counts: Record<string, number> = {
    '430100': 26,
    '110100': 12,
    '310100': 12,
    '440300': 6,
    '500100': 4,
    '350200': 3,
  };
  for (const city of CITIES) {
    const count = counts[city.cityCode] ?? 0;
    for (let i = 0; i < count; i += 1) {
      const [shop, offer, pictures, price] = LOCAL_OFFERS[i % LOCAL_OFFERS.length];
      const [bonus, allNumber, successNumber] = GROUP_TERMS[(i * 5 + 3) % GROUP_TERMS.length];
      const sellingPrice = i % 4 === 3 ? Math.round(price) : price;
      const isSubsidy = i % 4 === 1 ? 1 : 0;
      // a city's shops carry its own districts (长沙's first round of shops has none)
      const districts = CITY_DISTRICTS[city.cityCode] ?? [city.city];
      const branch =
        city.cityCode === '430100' && i < LOCAL_OFFERS.length
          ? ''
          : `（${districts[i % districts.length]}店）`;
      out.push({
        id,
        goodsId: 8000 + id,
        name: `${shop}${branch} ${offer}`,
        pictures,
        isSubsidy,
        subsidyPrice: isSubsidy ? round1(sellingPrice * 0.85) : 0,
        sellingPrice,
        markingPrice: Math.round(sellingPrice * 1.5),
        allNumber,
        successNumber,
        bonus,
        saleCount: Math.floor(rnd() * 3000),
        createTime: dateText(2024, 1 + ((i * 5) % 12), 1 + ((i * 11) % 27)),
        // Every seventh offer is sold out.
        skuList:
          i % 7 === 5
            ? []
            : [{ skuId: id * 10, skuName: '单人份', price: sellingPrice, stock: 20 }],
        categoryId: 0,
        sections: [],
        cityCode: city.cityCode,
        distance: 200 + Math.floor(rnd() * 14800),
        isTop: i < 3 ? 1 : 0,
        shopName: shop,
      });
      id += 1;
    }
  }
  // Fixed distances on the first offers of 长沙 for the badge rules (<523m, <1000m, <1km, <2km).
  [523, 1000, 1500, 2999].forEach((d, i) => {
    out[i].distance = d;
  });
  return out;
}

export const LOCAL_GOODS: GoodsSeed[] = localGoods();

// ---------------------------------------------------------------- exchange goods

const EXCHANGE_ROWS: [string, string[], number, number][] = [
  ['西湖龙井绿茶 250g', ['tea'], 60, 168],
  ['安溪铁观音 礼罐', ['oolong'], 45, 128],
  ['云南普洱熟茶饼', ['puer'], 52, 139],
  ['武夷山大红袍 茶礼', ['dahongpao'], 80, 238],
  ['桂花乌龙冷泡茶', ['coldbrew'], 12, 29.9],
  ['红富士苹果 5斤', ['apple'], 15, 39.9],
  ['赣南脐橙 10斤', ['orange'], 20, 59.9],
  ['阳光玫瑰葡萄 2串', ['grapes'], 25, 69],
  ['丹东草莓 2斤', ['strawberry'], 30, 79.9],
  ['智利车厘子 1kg', ['cherry'], 48, 129.5],
  ['陶瓷马克杯', ['mug'], 8, 19.9],
  ['纯棉浴巾', ['towel'], 12, 35],
  ['自动折叠伞', ['umbrella'], 14, 39],
  ['丝绒口红', ['lipstick'], 28, 89],
  ['保湿面霜 50g', ['cream'], 40, 128],
  ['洗发水 500ml', ['shampoo'], 15, 45.5],
  ['蓝牙耳机', ['headphones'], 66, 199],
  ['智能手表', ['watch'], 99, 329.9],
  ['电饭煲 3L', ['ricecooker'], 75, 239],
  ['山茶油 1L', ['oil'], 30, 89],
  ['纯牛奶 12盒', ['milk'], 18, 49.9],
  ['黄油曲奇 礼盒', ['cookies'], 10, 26.8],
  ['挂耳咖啡 10包', ['coffee'], 12, 32],
  ['混合坚果 750g', ['nuts'], 30, 89.9],
  ['运动鞋', ['sneaker'], 66, 199],
  ['纯棉T恤', ['tshirt'], 13, 39],
  ['双肩背包', ['backpack'], 30, 89],
  ['奶茶兑换券 两杯', ['bubbletea'], 6, 19.9],
  ['生日蛋糕 6寸', ['cake'], 35, 98],
  ['电影票 单人', ['popcorn'], 10, 35],
  ['汽车精洗 一次', ['carwash'], 12, 39],
  ['火锅代金券 100元', ['hotpot'], 30, 100],
  ['茶具旅行套装', ['teaset'], 36, 99],
  ['保温杯 500ml', ['thermos'], 20, 59],
  ['儿童牙刷套装', ['toothbrush'], 5, 15.9],
  ['防晒喷雾', ['sunscreen'], 22, 69],
  ['手机支架', ['phonestand'], 4, 12.5],
  ['无线充电器', ['charger'], 25, 79],
  ['速溶咖啡 礼盒', ['coffee'], 18, 58],
  ['坚果礼盒 春节款', ['nuts', 'cookies'], 45, 139],
  ['棉袜 五双装', ['socks'], 6, 19.9],
  ['帆布托特包', ['tote'], 15, 45],
  ['草莓果酱', ['jam'], 7, 22],
  ['苹果醋饮料 整箱', ['vinegar'], 16, 48],
  ['抹茶曲奇', ['matcha'], 9, 25.5],
];

export const EXCHANGE_GOODS: ExchangeSeed[] = EXCHANGE_ROWS.map(
  ([names, pictures, orePrice, tagPrice], i) => ({
    exId: 2001 + i,
    names,
    pictures,
    orePrice,
    tagPrice,
    stock: 10 + ((i * 13) % 90),
  }),
);

// ---------------------------------------------------------------- tasks

export const NOVICE_TASKS: TaskSeed[] = [
  {
    id: 'n-realname',
    type: 4,
    name: '实名认证',
    description: '完成实名认证，立得500金币',
    coin: 500,
    scope: 'once',
  },
  {
    id: 'n-alipay',
    type: 2,
    name: '绑定支付宝',
    description: '绑定支付宝账号，提现更方便，奖励300金币',
    coin: 300,
    scope: 'once',
  },
  {
    id: 'n-recommend',
    type: 3,
    name: '填写推荐人',
    description: '绑定您的推荐人，双方各得200金币',
    coin: 200,
    scope: 'once',
  },
];

export const DAILY_TASKS: TaskSeed[] = [
  {
    id: 'd-video',
    type: 6,
    name: '观看视频',
    description: '每日看完一次激励视频，奖励200金币',
    coin: 200,
    scope: 'daily',
  },
  {
    id: 'd-share',
    type: 0,
    name: '分享商品',
    description: '分享任意商品给好友，奖励50金币',
    coin: 50,
    scope: 'daily',
  },
  {
    id: 'd-browse',
    type: 1,
    name: '浏览好物',
    description: '浏览推荐好物30秒，奖励30金币',
    coin: 30,
    scope: 'daily',
  },
  {
    id: 'd-group',
    type: 7,
    name: '参与拼团',
    description: '参与一次拼团，无论是否拼中都得100金币',
    coin: 100,
    scope: 'daily',
  },
];

export const WELFARE_TASKS: TaskSeed[] = [
  {
    id: 'w-invite',
    type: 5,
    name: '邀请好友',
    description: '每邀请一位好友注册，奖励1000金币，上不封顶',
    coin: 1000,
    scope: 'repeat',
  },
  {
    id: 'w-group',
    type: 7,
    name: '拼团达人',
    description: '本周参与拼团满3次，额外奖励800金币',
    coin: 800,
    scope: 'once',
  },
];

export const VIDEO_TASKS: VideoTaskSeed[] = [
  {
    id: 'v-morning',
    name: '早间视频',
    coin: 100,
    gifts: [
      { giftId: 'g-1', name: '领拼豆', coin: 100 },
      { giftId: 'g-2', name: '领拼豆', coin: 100 },
    ],
  },
  {
    id: 'v-evening',
    name: '晚间视频',
    coin: 100,
    gifts: [
      { giftId: 'g-3', name: '领拼豆', coin: 100 },
      { giftId: 'g-4', name: '领拼豆', coin: 100 },
    ],
  },
];

/** Coins of the seven sign-in days: 1800 for a full week. */
export const SIGN_REWARDS = [50, 100, 150, 200, 300, 400, 600];
