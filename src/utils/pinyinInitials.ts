// The first letter of a city name's pinyin, read from the generated tables (pinyinTables.ts,
// made by dev/pinyin/generateInitials.ts from pinyin-pro and OpenCC).
import { FIRST, LAST, LETTERS, NONE, OTHERS, PHRASES, SIMPLIFIED, WORDS } from './pinyinTables';

/** A word or phrase of two or more characters and its letter. */
type Entry = [text: string, letter: string];

interface Tables {
  others: Map<string, string>;
  simplified: Map<string, string>;
  /** Words (simplified) by their first character, the longest first. */
  words: Map<string, Entry[]>;
  /** Phrases (as written) by their first character, the longest first. */
  phrases: Map<string, Entry[]>;
  /** The most characters a word or phrase has. */
  longest: number;
  /** The letter of each first character met so far that starts no word or phrase. */
  plain: Map<string, string>;
  /** The single-character letters, held here: a name then costs no module look-ups. */
  first: number;
  last: number;
  letters: string;
  none: string;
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
  const entries = (text: string): Map<string, Entry[]> => {
    const letters = new Map<string, string>();
    for (const [, word, letter] of text.matchAll(/([^A-Z]+)([A-Z])/g)) letters.set(word, letter);
    const byFirst = new Map<string, Entry[]>();
    letters.forEach((letter, word) => {
      const chars = Array.from(word);
      // a single character reads as itself
      if (chars.length < 2) return;
      longest = Math.max(longest, chars.length);
      const list = byFirst.get(chars[0]);
      if (list) list.push([word, letter]);
      else byFirst.set(chars[0], [[word, letter]]);
    });
    // of two entries a name starts with, one starts the other: the longer is the longer string
    byFirst.forEach((list) => list.sort((a, b) => b[0].length - a[0].length));
    return byFirst;
  };
  const words = entries(WORDS);
  const phrases = entries(PHRASES);
  return {
    others: pairs(OTHERS),
    simplified: pairs(SIMPLIFIED),
    words,
    phrases,
    longest,
    plain: new Map(),
    first: FIRST,
    last: LAST,
    letters: LETTERS,
    none: NONE,
  };
}

/** The letter of the longest entry the text starts with. */
function longestEntry(entries: Entry[] | undefined, text: string): string | undefined {
  if (entries) for (const [word, letter] of entries) if (text.startsWith(word)) return letter;
  return undefined;
}

/** The letter of a single character (already in simplified form). */
function letterOf(t: Tables, char: string): string {
  const code = char.codePointAt(0) ?? 0;
  if (code >= t.first && code <= t.last) {
    const letter = t.letters[code - t.first];
    if (letter !== t.none) return letter;
  }
  return t.others.get(char) ?? char.toUpperCase();
}

/**
 * The upper-case first letter of the pinyin of a (trimmed) name, read in simplified form and as a
 * word where it starts with one; a character without a reading comes back as it is, upper-cased.
 * A name costs a few lookups under its first character, however many words the tables hold.
 */
export function pinyinInitial(name: string): string {
  if (name === '') return '';
  const t = (tables ??= load());
  const head = String.fromCodePoint(name.codePointAt(0) ?? 0);
  const plain = t.plain.get(head);
  if (plain !== undefined) return plain;
  const phrases = t.phrases.get(head);
  const phrase = longestEntry(phrases, name);
  if (phrase !== undefined) return phrase;
  const simple = t.simplified.get(head) ?? head;
  const words = t.words.get(simple);
  if (words) {
    let text = '';
    let n = 0;
    for (const char of name) {
      text += t.simplified.get(char) ?? char;
      if (++n === t.longest) break;
    }
    const word = longestEntry(words, text);
    if (word !== undefined) return word;
  }
  const letter = letterOf(t, simple);
  // the rest of a name only counts where its first character starts a word or phrase
  if (!phrases && !words) t.plain.set(head, letter);
  return letter;
}
