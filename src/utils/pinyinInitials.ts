// The first letter of a city name's pinyin, read from the generated tables (pinyinTables.ts,
// made by dev/pinyin/generateInitials.ts from pinyin-pro and OpenCC).
import { FIRST, LAST, LETTERS, NONE, OTHERS, PHRASES, SIMPLIFIED, WORDS } from './pinyinTables';

interface Tables {
  others: Map<string, string>;
  simplified: Map<string, string>;
  words: Map<string, string>;
  phrases: Map<string, string>;
  /** The most characters a word or phrase has. */
  longest: number;
}

let tables: Tables | undefined;

function pairs(text: string): Map<string, string> {
  const chars = Array.from(text);
  const map = new Map<string, string>();
  for (let i = 0; i + 1 < chars.length; i += 2) map.set(chars[i], chars[i + 1]);
  return map;
}

function load(): Tables {
  let longest = 1;
  const entries = (text: string): Map<string, string> => {
    const map = new Map<string, string>();
    for (const [, word, letter] of text.matchAll(/([^A-Z]+)([A-Z])/g)) {
      map.set(word, letter);
      longest = Math.max(longest, Array.from(word).length);
    }
    return map;
  };
  const words = entries(WORDS);
  const phrases = entries(PHRASES);
  return { others: pairs(OTHERS), simplified: pairs(SIMPLIFIED), words, phrases, longest };
}

/** The letter of the longest entry the characters start with. */
function longestEntry(entries: Map<string, string>, chars: string[]): string | undefined {
  for (let n = chars.length; n >= 2; n--) {
    const letter = entries.get(chars.slice(0, n).join(''));
    if (letter !== undefined) return letter;
  }
  return undefined;
}

/**
 * The upper-case first letter of the pinyin of a (trimmed) name, read in simplified form and as a
 * word where it starts with one; a character without a reading comes back as it is, upper-cased.
 */
export function pinyinInitial(name: string): string {
  if (name === '') return '';
  const t = (tables ??= load());
  const written: string[] = [];
  for (const char of name) {
    written.push(char);
    if (written.length === t.longest) break;
  }
  const phrase = longestEntry(t.phrases, written);
  if (phrase !== undefined) return phrase;
  const chars = written.map((char) => t.simplified.get(char) ?? char);
  const word = longestEntry(t.words, chars);
  if (word !== undefined) return word;
  const first = chars[0];
  const code = first.codePointAt(0) ?? 0;
  if (code >= FIRST && code <= LAST) {
    const letter = LETTERS[code - FIRST];
    if (letter !== NONE) return letter;
  }
  return t.others.get(first) ?? first.toUpperCase();
}
