import { cityNames } from '../../bench/cityNames';
import { readCity } from '../api/cities';
import { HOSTILE, unshowable } from '../testing/hostile';
import { find } from '../kit/registry';
import { locationSimulator } from '../platform/location/simulated';
import { permissionsSimulator } from '../platform/permissions/simulated';
import { withAppTest } from '../testing/setup';
import { CityListController, cityTag, getCityPinYin, indexLetters } from './cityList';
import { settled, until } from '../testing/wait';

const cities = (...names: string[]) =>
  names.map((city, i) => readCity({ city, cityCode: String(i) }));
const groups = (names: string[]) =>
  getCityPinYin(cities(...names)).map((e) => `${e.showHeader ? '|' : ''}${e.tag}:${e.data.name}`);

describe('getCityPinYin', () => {
  test('北京, 上海, 深圳, 鞍山 group as A, B, S with one header each', () => {
    const list = getCityPinYin(cities('北京', '上海', '深圳', '鞍山'));
    expect(list.map((e) => [e.tag, e.data.name, e.showHeader])).toEqual([
      ['A', '鞍山', true],
      ['B', '北京', true],
      ['S', '上海', true],
      ['S', '深圳', false],
    ]);
    expect(indexLetters(list)).toEqual(['A', 'B', 'S']);
  });

  test.each([
    ['重庆', 'C'],
    ['长沙', 'C'],
    ['厦门', 'X'],
    ['六安', 'L'],
    ['蚌埠', 'B'],
    ['澳門', 'A'],
    ['重慶', 'C'],
    ['廈門', 'X'],
    ['臺北', 'T'],
    ['单县', 'S'],
    ['9号城', '9'],
    ['abc城', 'A'],
    ['  长沙市', 'C'],
    ['', ''],
  ])('%s is found under %p', (city, tag) => {
    expect(cityTag(city)).toBe(tag);
  });

  test('digit tags come before letter tags; "@" first and "#" last whatever the letters', () => {
    const list = getCityPinYin(cities('#其他', '北京', '2号城', '@热门', '重庆', 'A区'));
    // "#其他" reads as "#": the sort keeps it last; "@热门" first.
    expect(list.map((e) => e.tag)).toEqual(['@', '2', 'A', 'B', 'C', '#']);
  });

  test('a record without a city name, or not a map, gets no letter and is left out', () => {
    expect(groups(['北京', '', '北海'])).toEqual(['|B:北京', 'B:北海']);
    expect(
      getCityPinYin([null, 'x', { cityCode: '1' }, { city: '杭州' }].map(readCity)).map(
        (e) => e.tag,
      ),
    ).toEqual(['H']);
  });
  test('a long list: every city once, groups in letter order, each in reply order under one header', () => {
    const names = ['@热门', '#其他', '9号城', ...cityNames(3000)];
    const list = getCityPinYin(cities(...names));
    expect(list.map((e) => e.data.name).sort()).toEqual([...names].sort());
    const letters = indexLetters(list);
    expect(new Set(letters).size).toBe(letters.length);
    expect(letters[0]).toBe('@');
    expect(letters[letters.length - 1]).toBe('#');
    expect(letters.slice(1, -1)).toEqual([...letters.slice(1, -1)].sort());
    for (const letter of letters) {
      const group = list.filter((e) => e.tag === letter);
      const at = list.indexOf(group[0]);
      // the group is one run, headed once, in the order the reply gave
      expect(list.slice(at, at + group.length)).toEqual(group);
      expect(group.map((e) => e.showHeader)).toEqual(group.map((_, i) => i === 0));
      expect(group.map((e) => Number(e.data.cityCode))).toEqual(
        group.map((e) => Number(e.data.cityCode)).sort((a, b) => a - b),
      );
      expect(group.every((e) => cityTag(String(e.data.name)) === letter)).toBe(true);
    }
  });
});

describe('CityListController', () => {
  const { backend } = withAppTest({
    ipLookup: 'default',
    simulators: [permissionsSimulator, locationSimulator],
  });
  beforeEach(() => {
    locationSimulator.delayMs = 0;
  });

  test('locates first, then loads the whole list in one page, grouped', async () => {
    const list = find(CityListController);
    await until(() => list.data.length > 0);
    expect(locationSimulator.starts).toBe(1);
    expect(backend.state.requestsTo('/base/City/GetGoodsCityList').map((r) => r.body)).toEqual([
      { pageIndex: 1, pageSize: 999 },
    ]);
    const letters = indexLetters(list.data);
    expect(letters[0]).toBe('A');
    expect(letters).toEqual([...letters].sort());
    const tagOf = (city: string) => list.data.find((e) => e.data.name === city)?.tag;
    expect([tagOf('澳門'), tagOf('重庆'), tagOf('厦门'), tagOf('蚌埠')]).toEqual([
      'A',
      'C',
      'X',
      'B',
    ]);
  });

  test('with the permission refused the list still loads', async () => {
    permissionsSimulator.refuse('location');
    const list = find(CityListController);
    await until(() => list.data.length > 0);
    expect(locationSimulator.starts).toBe(0);
  });

  test('a failed list request leaves the list empty', async () => {
    backend.state.setFault('/base/City/GetGoodsCityList', 'html502');
    const request = jest.spyOn(CityListController.prototype, 'getData');
    const list = find(CityListController);
    await until(() => request.mock.calls.length === 1);
    await settled(request);
    request.mockRestore();
    expect(backend.state.requestsTo('/base/City/GetGoodsCityList')).toHaveLength(1);
    expect(list.data).toEqual([]);
  });
});

test('rows of a repeated or missing code keep keys of their own', () => {
  const rows = getCityPinYin(
    [
      { city: '长沙', cityCode: '430100' },
      { city: '长沙', cityCode: '430100' },
      { city: '常德' },
      { city: '常德', cityCode: null },
      { city: '郴州', cityCode: 431000 },
    ].map(readCity),
  );
  const keys = rows.map((r) => r.key);
  expect(new Set(keys).size).toBe(rows.length);
  expect(rows.map((r) => r.data.cityCode)).toEqual(['430100', '430100', null, null, 431000]);
});

describe.each(HOSTILE)('a city field that is %s', (_, value) => {
  test.each(['city', 'cityCode'])('%s: the row shows and keys nothing spoiled', (field) => {
    const rows = getCityPinYin([readCity({ city: '长沙', cityCode: '430100', [field]: value })]);
    expect(unshowable(rows.map((r) => [r.data.name, r.data.cityCode, r.key, r.tag]))).toEqual([]);
  });
});
