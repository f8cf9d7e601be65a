import { readFileSync } from 'node:fs';

// The two directions are separate builds of opencc-js that share one type file.
// eslint-disable-next-line import/no-duplicates
import * as ToTraditional from 'opencc-js/cn2t';
// eslint-disable-next-line import/no-duplicates
import * as OpenCC from 'opencc-js/t2cn';
import { customPinyin, pinyin } from 'pinyin-pro';

import { cityNames } from '../../bench/cityNames';
import { CITIES } from '../../dev/backend/catalogue';
import { generateInitials, OUTPUT } from '../../dev/pinyin/generateInitials';
import {
  BELOW_COUNTY,
  checkPlaceReadings,
  divisionNames,
  PLACE_READINGS,
  placeLetters,
} from '../../dev/pinyin/placeReadings';
import { cityTag } from '../controllers/cityList';

// The city letter as the app computed it before the table: opencc, then pinyin-pro with the
// place table.
const toSimplified = OpenCC.Converter({ from: 'hk', to: 'cn' });
customPinyin(PLACE_READINGS);
const PLACE_LETTERS = placeLetters();
function converterTag(city: string): string {
  const name = toSimplified(city.trim());
  if (name === '') return '';
  const read = pinyin(name, { toneType: 'none', type: 'array' });
  const first = read.find((syllable) => syllable.trim() !== '') ?? '';
  return first.trim().charAt(0).toUpperCase();
}

/** The converter's letter, where the place table does not say otherwise. */
function expectedTag(city: string): string {
  const name = city.trim();
  // The table's names as written in either script (濬縣 is 浚县, which opencc leaves 濬县).
  const place = PLACE_LETTERS.find(([word]) => name.startsWith(word));
  if (place !== undefined) return place[1];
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
const placeNames = Object.keys(PLACE_READINGS).flatMap((n) => [n, n.replace(/县$/, '')]);
const divisions = divisionNames();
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
    ['the place table', placeNames, 10],
    ['the prefecture- and county-level names of the division list', divisions, 6000],
    ["pinyin-pro's words, alone and as counties and cities", wordNames, 12000],
  ])('same letters as the converter for %s', (_what, names, atLeast) => {
    expect(new Set(names).size).toBeGreaterThanOrEqual(atLeast);
    expect(mismatches(names)).toEqual([]);
    expect(mismatches(names.map((n) => `  ${n}`))).toEqual([]);
  });

  test.each([
    ['the backend cities and provinces', backendNames],
    ['the benchmark names', benchNames],
    ['the place table', placeNames],
    ['the prefecture- and county-level names of the division list', divisions],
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

// Place names with a reading of their own, as the division list writes them: the reading, the
// letter of the first character alone and the letter the name is found under.
const PLACE_NAMES: [string, string, string, string][] = [
  // The letter changes.
  ['乐清市', 'yuè qīng', 'L', 'Y'],
  ['蔚县', 'yù xiàn', 'W', 'Y'],
  ['尉犁县', 'yù lí', 'W', 'Y'],
  ['歙县', 'shè xiàn', 'X', 'S'],
  ['涡阳县', 'guō yáng', 'W', 'G'],
  ['泌阳县', 'bì yáng', 'M', 'B'],
  ['筠连县', 'jūn lián', 'Y', 'J'],
  ['调兵山市', 'diào bīng shān', 'T', 'D'],
  ['曾都区', 'zēng dū', 'C', 'Z'],
  ['莞城街道', 'guǎn chéng', 'W', 'G'],
  ['宕昌县', 'tàn chāng', 'D', 'T'],
  ['解州', 'xiè zhōu', 'J', 'X'],
  ['栎阳', 'yuè yáng', 'L', 'Y'],
  ['长子县', 'zhǎng zǐ', 'C', 'Z'],
  ['单县', 'shàn xiàn', 'D', 'S'],
  ['浚县', 'xùn xiàn', 'J', 'X'],
  ['铅山县', 'yán shān', 'Q', 'Y'],
  ['番禺区', 'pān yú', 'F', 'P'],
  ['枞阳县', 'zōng yáng', 'C', 'Z'],
  ['犍为县', 'qián wéi', 'J', 'Q'],
  ['荥阳市', 'xíng yáng', 'Y', 'X'],
  ['乾县', 'qián xiàn', 'G', 'Q'],
  ['乾安县', 'qián ān', 'G', 'Q'],
  // The same letter, another sound.
  ['莘县', 'shēn xiàn', 'S', 'S'],
  ['渑池县', 'miǎn chí', 'M', 'M'],
  ['句容市', 'jù róng', 'J', 'J'],
  ['行唐县', 'xíng táng', 'X', 'X'],
  ['荥经县', 'yíng jīng', 'Y', 'Y'],
  ['乐亭县', 'lào tíng', 'L', 'L'],
  ['蚌埠市', 'bèng bù', 'B', 'B'],
  ['六安市', 'lù ān', 'L', 'L'],
  ['六合区', 'lù hé', 'L', 'L'],
  ['柞水县', 'zhà shuǐ', 'Z', 'Z'],
  ['什邡市', 'shí fāng', 'S', 'S'],
  ['黄陂区', 'huáng pí', 'H', 'H'],
  ['洪洞县', 'hóng tóng', 'H', 'H'],
  ['亳州市', 'bó zhōu', 'B', 'B'],
  ['黟县', 'yī xiàn', 'Y', 'Y'],
  ['郫都区', 'pí dū', 'P', 'P'],
  // Their neighbours in the list keep the common reading.
  ['乐山市', 'lè shān', 'L', 'L'],
  ['尉氏县', 'wèi shì', 'W', 'W'],
  ['长治市', 'cháng zhì', 'C', 'C'],
  ['解放区', 'jiě fàng', 'J', 'J'],
  ['涡', 'wō', 'W', 'W'],
];

describe('place names with a reading of their own', () => {
  test.each(PLACE_NAMES)('%p (%s): %p alone, found under %p', (name, reading, alone, letter) => {
    expect(cityTag([...name][0])).toBe(alone);
    expect(cityTag(name)).toBe(letter);
    const short = name.replace(/(?:县|市|区|街道)$/, '');
    if ([...short].length > 1) expect(cityTag(short)).toBe(letter);
    expect(traditional([name]).map(cityTag)).toEqual([letter, letter, letter]);
    // The reading the generator was given, and the spelling of the division list.
    expect(pinyin(name).startsWith(reading)).toBe(true);
    if (!BELOW_COUNTY.includes(name) && [...name].length > 1) expect(divisions).toContain(name);
  });

  test('the generator stops for a name nobody has checked, or a table name the list lacks', () => {
    expect(() => checkPlaceReadings(divisions)).not.toThrow();
    expect(() => checkPlaceReadings([...divisions, '查干县'])).toThrow('查干县');
    expect(() => checkPlaceReadings(divisions.filter((n) => !n.startsWith('乐清')))).toThrow(
      '乐清 is not in the division list',
    );
    expect(() => checkPlaceReadings([...divisions, '解州镇'])).toThrow(
      '解州 is in the division list',
    );
  });
});

test('src/utils/pinyinTables.ts is what dev/pinyin/generateInitials.ts writes now', () => {
  expect(readFileSync(OUTPUT, 'utf8') === generateInitials()).toBe(true);
});
