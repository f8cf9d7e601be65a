// City list: the app's grouping of 3,000 city names vs pinyin-pro converting the same names alone.
import { pinyin } from 'pinyin-pro';

import { getCityPinYin } from '../src/controllers/cityList';
import { cityNames } from './cityNames';
import { report } from './jestBench';
import { median, round, type Row } from './types';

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
