// The cities that have goods, grouped by the first letter of their pinyin.
import { action, makeObservable, observableRef } from 'mobx';

import { log } from '../kit/log';
import type { Service } from '../kit/registry';
import { fetchGoodsCities, type City } from '../api/cities';
import { getLocation } from '../utils/location';
import { pinyinInitial } from '../utils/pinyinInitials';

/** One city of the city page's list, with its group letter. */
export interface CityRow {
  data: City;
  /** The group letter. */
  tag: string;
  /** The first city of its group: the list draws the letter above it. */
  showHeader: boolean;
  /** The row's key, one per row: a code that repeats, or no code, still keys one row. */
  key: string;
}

/**
 * The group letter of a city name: the first letter of its pinyin, upper-cased ("" for none).
 * Traditional names read as their simplified forms; a name starting with a digit, a Latin
 * letter or any other character that is not Chinese keeps that character.
 */
export function cityTag(city: string): string {
  return pinyinInitial(city.trim());
}

const compareTags = (a: string, b: string): number => {
  if (a === '@' || b === '#') return -1;
  if (a === '#' || b === '@') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
};

/**
 * The cities as the sorted, grouped list of the city page. One pass files each city under its
 * letter (a group keeps the reply's order); only the few letters are sorted.
 */
export function getCityPinYin(cities: readonly City[]): CityRow[] {
  const groups = new Map<string, CityRow[]>();
  const keys = new Map<string, number>();
  for (const data of cities) {
    const tag = cityTag(data.name);
    // A city without a name has no letter to be found under.
    if (tag === '') continue;
    const base = `${data.cityCode ?? ''}|${data.name}`;
    const seen = keys.get(base) ?? 0;
    keys.set(base, seen + 1);
    const key = seen === 0 ? base : `${base}#${seen}`;
    const group = groups.get(tag);
    const entry = { data, tag, showHeader: group === undefined, key };
    if (group) group.push(entry);
    else groups.set(tag, [entry]);
  }
  const entries: CityRow[] = [];
  for (const tag of [...groups.keys()].sort(compareTags)) {
    for (const entry of groups.get(tag)!) entries.push(entry);
  }
  return entries;
}

/** The index letters: the distinct tags in list order. */
export function indexLetters(list: CityRow[]): string[] {
  return list.filter((entry) => entry.showHeader).map((entry) => entry.tag);
}

export class CityListController implements Service {
  data: CityRow[] = [];

  constructor() {
    makeObservable(this, { data: observableRef, setList: action });
  }

  onInit(): void {
    void getLocation(() => {
      this.getData().catch((e) => log('city list request failed', e));
    });
  }

  async getData(): Promise<void> {
    this.setList(getCityPinYin(await fetchGoodsCities()));
  }

  setList(list: CityRow[]): void {
    this.data = list;
  }
}
