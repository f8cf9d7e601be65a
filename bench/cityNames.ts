// The city names of the city list benchmark; the pinyin table's tests read them too.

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
