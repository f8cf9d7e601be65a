// City list: the app's grouping of 3,000 city names vs pinyin-pro converting the same names alone.
import { pinyin } from 'pinyin-pro';

import { getCityPinYin } from '../src/controllers/cityList';
import { report } from './jestBench';
import { median, round, type Row } from './types';

const CHARS =
  '北京上海天津重庆广州深圳杭州南宁成都武汉长沙西安郑州济南青岛大连沈阳哈尔滨石家庄太原呼和浩特' +
  '兰州银川西宁乌鲁木齐拉萨昆明贵阳福州厦门南昌合肥苏州无锡常州扬州徐州温州宁波绍兴金华台州嘉兴' +
  '湖州丽水衢州舟山佛山东莞中山珠海惠州汕头湛江桂林柳州北海海口三亚';

/** Deterministic city names of two to four characters. */
export function cityNames(count: number): string[] {
  let seed = 7;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed;
  };
  const names: string[] = [];
  for (let i = 0; i < count; i++) {
    const length = 2 + (next() % 3);
    let name = '';
    for (let j = 0; j < length; j++) name += CHARS[next() % CHARS.length];
    names.push(name + (i % 2 ? '市' : '县'));
  }
  return names;
}

const time = (fn: () => void): number => {
  const start = process.hrtime.bigint();
  fn();
  return Number(process.hrtime.bigint() - start) / 1e6;
};

function measure(): Row[] {
  {
    const names = cityNames(3000);
    const records = names.map((city, i) => ({ id: i, city }));
    let sink = 0;
    const app = () => void (sink += getCityPinYin(records).length);
    const alone = () => {
      for (const name of names) sink += pinyin(name, { toneType: 'none', type: 'array' }).length;
    };
    // warm both paths (the converter's tables, the JIT)
    app();
    alone();
    const appTimes: number[] = [];
    const aloneTimes: number[] = [];
    for (let i = 0; i < 15; i++) {
      // alternate the order so drift on a shared machine hits both alike
      if (i % 2) {
        appTimes.push(time(app));
        aloneTimes.push(time(alone));
      } else {
        aloneTimes.push(time(alone));
        appTimes.push(time(app));
      }
    }
    if (sink < 0) throw new Error('unreachable');
    const a = median(appTimes);
    const b = median(aloneTimes);
    const ratio = a / b;
    return [
      {
        what: 'city list',
        ratio: round(ratio, 2),
        target: '≤ 1.5×',
        met: ratio <= 1.5,
        detail: `getCityPinYin ${a.toFixed(1)} ms vs pinyin-pro ${b.toFixed(1)} ms (3,000 names, median of 15)`,
      },
    ];
  }
}

test('city list', () => {
  report(measure());
});
