// Writes src/utils/pinyinTables.ts (read by src/utils/pinyinInitials.ts): the first letter of the pinyin of every common Chinese
// character, the words whose reading starts with another letter, and the traditional forms,
// taken from pinyin-pro and opencc-js so that the app itself does not ship either of them; place
// names read in a way of their own (placeReadings.ts) go before pinyin-pro, and every prefecture-
// and county-level name of the division list gets the letter of its reading.
// Run: npx tsx dev/pinyin/generateInitials.ts
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import * as OpenCC from 'opencc-js/t2cn';
import { customPinyin, pinyin } from 'pinyin-pro';

import { checkPlaceReadings, divisionNames, PLACE_READINGS, placeLetters } from './placeReadings';

export const OUTPUT = path.join(__dirname, '..', '..', 'src', 'utils', 'pinyinTables.ts');

// The letter string covers the CJK Unified Ideographs block; Extension A has a reading for only
// about a hundred characters, which go with the other characters outside it.
export const FIRST = 0x4e00;
export const LAST = 0x9fff;
/** The letter string's mark for a character without a reading. */
export const NONE = '-';

let registered = false;

/** The converter the tables are read from: opencc Hong Kong → mainland, then pinyin-pro. */
export function referenceTagger(): (city: string) => string {
  // Hong Kong forms cover the Taiwan and mainland-traditional ones for place names too.
  const toSimplified = OpenCC.Converter({ from: 'hk', to: 'cn' });
  if (!registered) {
    customPinyin(PLACE_READINGS);
    registered = true;
  }
  return (city) => {
    const name = toSimplified(city.trim());
    if (name === '') return '';
    const read = pinyin(name, { toneType: 'none', type: 'array' });
    const first = read.find((syllable) => syllable.trim() !== '') ?? '';
    // The whole first character: a lone half of a surrogate pair is no letter to show.
    return String.fromCodePoint(first.trim().codePointAt(0) ?? 0x20)
      .trim()
      .toUpperCase();
  };
}

/** The words of pinyin-pro's own dictionaries (two to five characters). */
function dictionaryWords(): string[] {
  const dataDir = path.join(path.dirname(require.resolve('pinyin-pro')), 'esm', 'data');
  const words: string[] = [];
  for (const file of ['dict2.mjs', 'dict3.mjs', 'dict4.mjs', 'dict5.mjs']) {
    const text = readFileSync(path.join(dataDir, file), 'utf8');
    const found = [...text.matchAll(/^\s*['"]?([^\s'":]+)['"]?\s*:\s*['"][^'"]*['"],?\s*$/gmu)];
    if (found.length < 10) throw new Error(`no words read from pinyin-pro's ${file}`);
    for (const match of found) words.push(match[1]);
  }
  return words;
}

const isTableCode = (code: number) => code >= FIRST && code <= LAST;
const firstChar = (text: string) => String.fromCodePoint(text.codePointAt(0) ?? 0x20);

export interface InitialsData {
  /** One character per code point FIRST..LAST: the upper-case letter, or NONE. */
  letters: string;
  /** Characters outside the table with a reading, and their letter. */
  others: [string, string][];
  /** Traditional (or variant) character → its simplified form, as far as a lookup needs it. */
  simplified: [string, string][];
  /** Simplified words whose letter is not the one their start would give, longest first. */
  words: [string, string][];
  /** Names matched as written, before simplification, longest first. */
  phrases: [string, string][];
}

const byLength = (a: string, b: string) =>
  [...a].length - [...b].length || (a < b ? -1 : a > b ? 1 : 0);

/** The multi-character entries of opencc's Hong Kong → mainland dictionaries. */
function openccPhrases(): string[] {
  const locale = (OpenCC as unknown as { Locale: { from: { hk: unknown }; to: { cn: unknown } } })
    .Locale;
  const found = new Set<string>();
  const walk = (dict: unknown) => {
    if (typeof dict === 'string') {
      for (const entry of dict.split('|')) {
        const source = entry.split(' ')[0];
        if ([...source].length > 1) found.add(source);
      }
    } else if (Array.isArray(dict)) dict.forEach(walk);
  };
  walk(locale.from.hk);
  walk(locale.to.cn);
  if (found.size < 100) throw new Error("no phrases read from opencc's dictionaries");
  return [...found];
}

/**
 * Keeps the words whose letter differs from what the lookup gives without them (the longest
 * kept word the word starts with, or `fallback`), shortest first, so that "the longest word the
 * name starts with" is always right.
 */
function keepWords(
  candidates: Iterable<string>,
  letterOf: (word: string) => string,
  fallback: (word: string) => string,
): [string, string][] {
  const kept = new Map<string, string>();
  for (const word of [...new Set(candidates)].sort(byLength)) {
    const chars = [...word];
    let inherited: string | undefined;
    for (let n = chars.length - 1; n >= 2 && inherited === undefined; n--) {
      inherited = kept.get(chars.slice(0, n).join(''));
    }
    const letter = letterOf(word);
    if (letter !== (inherited ?? fallback(word))) kept.set(word, letter);
  }
  return [...kept].sort(([a], [b]) => byLength(b, a));
}

const longestPrefix = (list: [string, string][], chars: string[]): string | undefined =>
  list.find(([word]) => chars.join('').startsWith(word))?.[1];

export function computeInitials(): InitialsData {
  const tag = referenceTagger();
  const toSimplified = OpenCC.Converter({ from: 'hk', to: 'cn' });

  // Single characters: the letter of the simplified form.
  let letters = '';
  for (let code = FIRST; code <= LAST; code++) {
    const char = String.fromCodePoint(code);
    const t = tag(char);
    if (/^[A-Z]$/.test(t)) letters += t;
    else if (t === firstChar(toSimplified(char)).toUpperCase()) letters += NONE;
    else throw new Error(`U+${code.toString(16)} reads as ${JSON.stringify(t)}`);
  }

  // Traditional and variant forms anywhere in the BMP and the ideograph planes.
  const allSimplified = new Map<string, string>();
  const outside: number[] = [];
  const add = (code: number) => {
    const char = String.fromCodePoint(code);
    const to = toSimplified(char);
    if (to !== char) {
      if ([...to].length !== 1) throw new Error(`${char} simplifies to ${to}`);
      allSimplified.set(char, to);
    }
    if (!isTableCode(code)) outside.push(code);
  };
  for (let code = 0x80; code < 0x10000; code++) if (code < 0xd800 || code > 0xdfff) add(code);
  for (let code = 0x20000; code < 0x32400; code++) add(code);

  // Outside the table: the characters pinyin-pro reads (Extension A, 〇, 々, the newer
  // simplified forms).
  const others: [string, string][] = [];
  for (const code of outside) {
    const char = String.fromCodePoint(code);
    // Spaces never start a trimmed name.
    if (toSimplified(char) !== char || char.trim() === '') continue;
    const t = tag(char);
    if (t !== char.toUpperCase()) {
      if (!/^[A-Z]$/.test(t)) throw new Error(`${char} reads as ${JSON.stringify(t)}`);
      others.push([char, t]);
    }
  }
  const otherLetter = new Map(others);
  const single = (char: string) => {
    const code = char.codePointAt(0) ?? 0;
    if (isTableCode(code)) {
      const letter = letters[code - FIRST];
      if (letter !== NONE) return letter;
    }
    return otherLetter.get(char) ?? char.toUpperCase();
  };
  const simplify = (text: string) => [...text].map((char) => allSimplified.get(char) ?? char);

  // The place table decides for every name that starts with one of its names, pinyin-pro (which
  // has the table too) for the rest, and the division list is checked against the table.
  const places = placeLetters();
  const divisions = divisionNames();
  checkPlaceReadings(divisions);
  const letterOf = (name: string) =>
    places.find(([word]) => name.startsWith(word))?.[1] ?? tag(name);
  const placeNames = places.map(([word]) => word);

  // Simplified words (pinyin-pro's, the place table's and the division list's names), matched
  // after simplification.
  const words = keepWords(
    [...dictionaryWords(), ...placeNames, ...divisions].filter((w) => toSimplified(w) === w),
    letterOf,
    (word) => single(word),
  );
  const lookup = (text: string) => {
    const chars = simplify(text);
    return longestPrefix(words, chars) ?? single(chars[0]);
  };

  // opencc converts its phrases as a whole (乾縣 → 乾县, not 干县), and simplifying would spoil
  // some place names (乾安 → 干安, 濬縣 → 濬县): both are matched as written, before simplifying.
  const phrases = keepWords([...openccPhrases(), ...placeNames, ...divisions], letterOf, lookup);

  // Every name of the division list is found under the letter of its reading.
  for (const name of divisions) {
    const letter = longestPrefix(phrases, [...name]) ?? lookup(name);
    if (letter !== letterOf(name))
      throw new Error(`${name} is under ${letter}, not ${letterOf(name)}`);
  }

  // The simplified forms a lookup needs: those the words are written with, those without a
  // reading (their tag is the simplified character) and all outside the table.
  const wordChars = new Set(words.flatMap(([word]) => [...word]));
  const simplified = [...allSimplified].filter(
    ([from, to]) =>
      wordChars.has(to) || !isTableCode(from.codePointAt(0) ?? 0) || single(from) === from,
  );
  return { letters, others, simplified, words, phrases };
}

const SAFE = /^[^'\\\n\r\u2028\u2029]*$/u;

/** Splits text into quoted lines of `size` characters (code points). */
function quotedLines(text: string, size: number): string {
  if (!SAFE.test(text)) throw new Error('a table character needs escaping');
  const chars = [...text];
  const lines: string[] = [];
  for (let i = 0; i < chars.length; i += size)
    lines.push(`  '${chars.slice(i, i + size).join('')}',`);
  return `[\n${lines.join('\n')}\n].join('')`;
}

const version = (pkg: string): string => {
  const file = path.join(__dirname, '..', '..', 'node_modules', pkg, 'package.json');
  return (JSON.parse(readFileSync(file, 'utf8')) as { version: string }).version;
};

/** The text of src/utils/pinyinTables.ts (the lookup that reads them is src/utils/pinyinInitials.ts). */
export function generateInitials(): string {
  const data = computeInitials();
  const flat = (list: [string, string][]) => list.map(([a, b]) => a + b).join('');
  return `// Generated by dev/pinyin/generateInitials.ts from pinyin-pro ${version('pinyin-pro')}, opencc-js ${version('opencc-js')}
// and the place names of @vant/area-data ${version('@vant/area-data')}: do not edit.
// Regenerate with \`npx tsx dev/pinyin/generateInitials.ts\`.

export const FIRST = 0x${FIRST.toString(16)};
export const LAST = 0x${LAST.toString(16)};

/** The mark of a character without a reading in LETTERS. */
export const NONE = '${NONE}';

// The upper-case first letter of the reading of each character from FIRST to LAST, "${NONE}" where
// there is none; a traditional character has the letter of its simplified form.
export const LETTERS = ${quotedLines(data.letters, 128)};

// Characters outside that range that have a reading, each followed by its letter.
export const OTHERS = ${quotedLines(flat(data.others), 64)};

// Traditional and variant characters, each followed by its simplified form.
export const SIMPLIFIED = ${quotedLines(flat(data.simplified), 64)};

// Words whose reading starts with another letter than their first character (or a shorter word
// here) gives, each followed by that letter; 长子县 is Zhǎngzǐ, 乐清 Yuèqīng, 单县 Shàn.
export const WORDS = ${quotedLines(data.words.map(([word, letter]) => word + letter).join(''), 64)};

// Names matched as they are written, before simplifying: phrases opencc converts as a whole
// (乾縣 stays 乾县) and place names simplifying would spoil; each followed by its letter.
export const PHRASES = ${quotedLines(data.phrases.map(([word, letter]) => word + letter).join(''), 64)};
`;
}

if (require.main === module) {
  writeFileSync(OUTPUT, generateInitials());
  console.log(`wrote ${path.relative(process.cwd(), OUTPUT)}`);
}
