// Values written into scripts that run in the web page. Every text is escaped so that it can
// neither end its string nor the statement around it, whatever it holds.

function hex4(code: number): string {
  return '\\u' + code.toString(16).padStart(4, '0');
}

/** A JavaScript string literal in the given quotes. */
export function jsString(text: string, quote: '"' | "'" = '"'): string {
  let out = quote;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    const ch = text[i];
    if (ch === '\\') out += '\\\\';
    else if (ch === '"' || ch === "'") out += ch === quote ? '\\' + ch : ch;
    else if (ch === '\n') out += '\\n';
    else if (ch === '\r') out += '\\r';
    else if (ch === '\t') out += '\\t';
    // line and paragraph separators end a line in older engines
    else if (c < 0x20 || c === 0x7f || c === 0x2028 || c === 0x2029) out += hex4(c);
    // "</script>" and "<!--" must never appear in a script text
    else if (ch === '<') out += '\\x3c';
    else if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += ch + text[i + 1];
        i += 1;
      } else out += hex4(c);
    } else if (c >= 0xdc00 && c <= 0xdfff) out += hex4(c);
    else out += ch;
  }
  return out + quote;
}

/**
 * JSON text of a value, safe inside a script: the same JSON, with U+2028, U+2029 and "<"
 * written as escapes (they can only occur inside its strings).
 */
export function jsonLiteral(value: unknown): string {
  const json = JSON.stringify(value);
  if (json === undefined) return 'null';
  return json.replace(/[\u2028\u2029<]/g, (ch) => hex4(ch.charCodeAt(0)));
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
