// The first letter of a city name's pinyin, read from the generated tables (pinyinTables.ts,
// made by dev/pinyin/generateInitials.ts from pinyin-pro and OpenCC).
import { FIRST, LAST, LETTERS, NONE, OTHERS, PHRASES, SIMPLIFIED, WORDS } from './pinyinTables';

interface Tables {
  others: Map<string, string>;
  simplified: Map<string, string>;
  words: Map<string, string>;
  phrases: Map<string, string>;
  /** The first characters of the phrases (as written) and of the words (simplified). */
  starts: Set<string>;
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
  const starts = new Set<string>();
  const entries = (text: string): Map<string, string> => {
    const map = new Map<string, string>();
    for (const [, word, letter] of text.matchAll(/([^A-Z]+)([A-Z])/g)) {
      map.set(word, letter);
      const chars = Array.from(word);
      starts.add(chars[0]);
      longest = Math.max(longest, chars.length);
    }
    return map;
  };
  const words = entries(WORDS);
  const phrases = entries(PHRASES);
  return { others: pairs(OTHERS), simplified: pairs(SIMPLIFIED), words, phrases, starts, longest };
}

/** The letter of the longest entry the characters start with. */
function longestEntry(entries: Map<string, string>, chars: string[]): string | undefined {
  let prefix = '';
  const prefixes: string[] = [];
  for (const char of chars) prefixes.push((prefix += char));
  for (let n = prefixes.length; n >= 2; n--) {
    const letter = entries.get(prefixes[n - 1]);
    if (letter !== undefined) return letter;
  }
  return undefined;
}

/** The letter of a single character (already in simplified form). */
function letterOf(t: Tables, first: string): string {
  const code = first.codePointAt(0) ?? 0;
  if (code >= FIRST && code <= LAST) {
    const letter = LETTERS[code - FIRST];
    if (letter !== NONE) return letter;
  }
  return t.others.get(first) ?? first.toUpperCase();
}

/**
 * The upper-case first letter of the pinyin of a (trimmed) name, read in simplified form and as a
 * word where it starts with one; a character without a reading comes back as it is, upper-cased.
 */
export function pinyinInitial(name: string): string {
  if (name === '') return '';
  const t = (tables ??= load());
  // Most names start with a character that begins no word: its own letter, without the lookups.
  const head = String.fromCodePoint(name.codePointAt(0) ?? 0);
  const simple = t.simplified.get(head) ?? head;
  if (!t.starts.has(head) && !t.starts.has(simple)) return letterOf(t, simple);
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
  return letterOf(t, chars[0]);
}
