// Values written into scripts that run in the web page. Every text is escaped so that it can
// neither end its string nor the statement around it, whatever it holds.

function hex4(code: number): string {
  return '\\u' + code.toString(16).padStart(4, '0');
}

// What JSON.stringify leaves raw but a script text must not hold: line and paragraph separators
// (they end a line in older engines), "<" (so "</script>" and "<!--" never appear) and lone
// surrogates. A surrogate pair is matched first so that it stays as it is.
const MAYBE_UNSAFE = /[\u2028\u2029<\ud800-\udfff]/;
const UNSAFE = /[\ud800-\udbff][\udc00-\udfff]|[\u2028\u2029<\ud800-\udfff]/g;

function escapeUnsafe(json: string): string {
  // most texts hold none of them: no second pass over a large reply
  if (!MAYBE_UNSAFE.test(json)) return json;
  return json.replace(UNSAFE, (ch) => (ch.length === 2 ? ch : hex4(ch.charCodeAt(0))));
}

/** A JavaScript string literal in the given quotes. */
export function jsString(text: string, quote: '"' | "'" = '"'): string {
  const json = escapeUnsafe(JSON.stringify(String(text)));
  if (quote === '"') return json;
  // the same contents between single quotes: there a double quote needs no escape, a single one does
  const body = json
    .slice(1, -1)
    .replace(/\\.|'/g, (m) => (m === '\\"' ? '"' : m === "'" ? "\\'" : m));
  return `'${body}'`;
}

/**
 * JSON text of a value, safe inside a script: the same JSON, with U+2028, U+2029, "<" and lone
 * surrogates written as escapes (they can only occur inside its strings).
 */
export function jsonLiteral(value: unknown): string {
  const json = JSON.stringify(value);
  if (json === undefined) return 'null';
  return escapeUnsafe(json);
}

/**
 * A value written into a script as data: objects and arrays as `JSON.parse("…")`, so a member
 * named "__proto__" stays an own member (in an object literal it would set the prototype) and
 * every engine reads the same value; other values as their literal.
 */
export function jsValue(value: unknown): string {
  return jsonValue(JSON.stringify(value) ?? 'null');
}

/** `jsValue` of a value already written as JSON text. */
export function jsonValue(json: string): string {
  return json[0] === '{' || json[0] === '['
    ? `JSON.parse(${quotedJson(json)})`
    : escapeUnsafe(json);
}

/**
 * JSON text as a single-quoted string literal. JSON is full of double quotes and holds no raw line
 * breaks: between single quotes only its backslashes and any single quote need an escape, so
 * the literal stays the size of the JSON and the page reads it without unescaping every member.
 */
function quotedJson(json: string): string {
  return `'${escapeUnsafe(json.replace(/[\\']/g, '\\$&'))}'`;
}

/** The text of an error caught by a handler, as the page is told it. */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message || error.name;
  if (error && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
