import { readFileSync } from 'node:fs';

// The two directions are separate builds of opencc-js that share one type file.
// eslint-disable-next-line import/no-duplicates
import * as ToTraditional from 'opencc-js/cn2t';
// eslint-disable-next-line import/no-duplicates
import * as OpenCC from 'opencc-js/t2cn';
import { customPinyin, pinyin } from 'pinyin-pro';

import { cityNames } from '../../bench/cityNames';
import { CITIES } from '../../dev/backend/catalogue';
import { COUNTY_READINGS, generateInitials, OUTPUT } from '../../dev/pinyin/generateInitials';
import { cityTag } from '../controllers/cityList';

// The city letter as the app computed it before the table: opencc, then pinyin-pro with the
// county table.
const toSimplified = OpenCC.Converter({ from: 'hk', to: 'cn' });
customPinyin(COUNTY_READINGS);
function converterTag(city: string): string {
  const name = toSimplified(city.trim());
  if (name === '') return '';
  const read = pinyin(name, { toneType: 'none', type: 'array' });
  const first = read.find((syllable) => syllable.trim() !== '') ?? '';
  return first.trim().charAt(0).toUpperCase();
}

/** The converter's letter, where the county table does not say otherwise. */
function expectedTag(city: string): string {
  const name = city.trim();
  const county = Object.keys(COUNTY_READINGS)
    .filter((word) => name.startsWith(word))
    .sort((a, b) => b.length - a.length)[0];
  if (county !== undefined) return COUNTY_READINGS[county].charAt(0).toUpperCase();
  const tag = converterTag(city);
  // The converter cut a character outside the BMP in half: the tag is the whole character.
  if (/^[\uD800-\uDBFF]$/.test(tag))
    return String.fromCodePoint(toSimplified(name).codePointAt(0)!);
  return tag;
}

const mismatches = (names: Iterable<string>) =>
  [...new Set(names)]
    .filter((name) => cityTag(name) !== expectedTag(name))
    .map((name) => `${name}: ${cityTag(name)}, expected ${expectedTag(name)}`);

function dictionaryWords(): string[] {
  const dir = require.resolve('pinyin-pro').replace(/index\.js$/, 'esm/data/');
  return ['dict2', 'dict3', 'dict4', 'dict5'].flatMap((file) =>
    [...readFileSync(`${dir}${file}.mjs`, 'utf8').matchAll(/^\s*['"]?([^\s'":]+)['"]?\s*:/gmu)]
      .map((m) => m[1])
      .filter((word) => /^\p{Script=Han}+$/u.test(word)),
  );
}

const backendNames = CITIES.flatMap((c) => [c.city, c.province, `${c.city}市`]);
const benchNames = cityNames(3000);
const countyNames = Object.keys(COUNTY_READINGS).flatMap((n) => [n, n.replace(/县$/, '')]);
const words = dictionaryWords();
const wordNames = words.flatMap((word) => [word, `${word}县`, `${word}市`]);
const toTraditional = [
  ToTraditional.Converter({ from: 'cn', to: 'hk' }),
  ToTraditional.Converter({ from: 'cn', to: 'tw' }),
  ToTraditional.Converter({ from: 'cn', to: 'twp' }),
];
const traditional = (names: string[]) => names.flatMap((n) => toTraditional.map((to) => to(n)));

describe('pinyinInitial through cityTag', () => {
  test.each([
    ['长子县', 'Z'],
    ['長子縣', 'Z'],
    ['乐亭县', 'L'],
    ['單縣', 'S'],
    ['洪洞县', 'H'],
    ['长沙', 'C'],
    ['長沙', 'C'],
    ['廣州', 'G'],
    ['臺北', 'T'],
    ['台北', 'T'],
    ['重慶', 'C'],
    ['蚌埠', 'B'],
    ['六安', 'L'],
    ['乾县', 'Q'],
    ['乾縣', 'Q'],
    ['乾安县', 'Q'],
    ['干县', 'G'],
    ['  厦门', 'X'],
    ['\u3000澳門', 'A'],
    ['9号城', '9'],
    ['abc城', 'A'],
    ['é城', 'É'],
    ['〇号', 'L'],
    ['#其他', '#'],
    ['@热门', '@'],
    ['😀城', '😀'],
    ['', ''],
    ['   ', ''],
  ])('%p is found under %p', (city, tag) => {
    expect(cityTag(city)).toBe(tag);
  });

  // The two 乾 counties are the only names where the table and the converter differ.
  test('乾县 and 乾安县 are Qián where the converter made them Gān', () => {
    expect([converterTag('乾县'), converterTag('乾安县')]).toEqual(['G', 'G']);
    expect([cityTag('乾县'), cityTag('乾安县')]).toEqual(['Q', 'Q']);
  });

  test.each([
    ['the backend cities and provinces', backendNames, 120],
    ['the benchmark names', benchNames, 2700],
    ['the county table', countyNames, 10],
    ["pinyin-pro's words, alone and as counties and cities", wordNames, 12000],
  ])('same letters as the converter for %s', (_what, names, atLeast) => {
    expect(new Set(names).size).toBeGreaterThanOrEqual(atLeast);
    expect(mismatches(names)).toEqual([]);
    expect(mismatches(names.map((n) => `  ${n}`))).toEqual([]);
  });

  test.each([
    ['the backend cities and provinces', backendNames],
    ['the benchmark names', benchNames],
    ['the county table', countyNames],
    ["pinyin-pro's words, alone and as counties and cities", wordNames],
  ])('same letters as the converter for the traditional forms of %s', (_what, names) => {
    const forms = traditional(names).filter((form) => !names.includes(form));
    expect(forms.length).toBeGreaterThan(names.length / 20);
    expect(mismatches(forms)).toEqual([]);
  });

  test.each([
    ['Extension A', 0x3400, 0x4dbf],
    ['CJK Unified Ideographs', 0x4e00, 0x9fff],
  ])('same letter as the converter for every character of %s', (_what, first, last) => {
    const chars: string[] = [];
    for (let code = first; code <= last; code++) chars.push(String.fromCodePoint(code));
    expect(mismatches(chars)).toEqual([]);
    // Most have a reading (the rest come back as they are).
    const read = chars.filter((char) => /^[A-Z]$/.test(cityTag(char))).length;
    expect(read).toBeGreaterThan(first === 0x4e00 ? 20000 : 90);
  });
});

test('src/utils/pinyinTables.ts is what dev/pinyin/generateInitials.ts writes now', () => {
  expect(readFileSync(OUTPUT, 'utf8') === generateInitials()).toBe(true);
});
