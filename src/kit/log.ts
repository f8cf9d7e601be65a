// Debug log. Lines go to the console only; the session token, login codes and whole phone
// numbers never appear in them.
type SecretSource = () => string;

const secretSources: SecretSource[] = [];
// every secret the sources have given in this process
const seenSecrets = new Set<string>();
let ordered: string[] = [];
const sink: { lines: string[] | null } = { lines: null };

/** Registers a source of secrets (the session token) that must be masked in every line. */
export function addLogSecret(source: SecretSource): void {
  secretSources.push(source);
}

function stringify(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
}

/**
 * Remembers a secret for the life of the process: a token that is no longer the session's (after
 * a logout or another login) may still be printed by a page that kept it.
 */
export function rememberLogSecret(secret: string): void {
  if (!secret || secret.length < 4 || seenSecrets.has(secret)) return;
  seenSecrets.add(secret);
  // longest first, so that a token holding another is masked whole
  ordered = [...seenSecrets].sort((a, b) => b.length - a.length);
}

export function redact(text: string): string {
  for (const source of secretSources) {
    try {
      rememberLogSecret(source());
    } catch {
      // a source that cannot answer adds nothing
    }
  }
  let out = text;
  for (const secret of ordered) {
    if (out.includes(secret)) out = out.split(secret).join('***');
  }
  // Authorization values never reach the log, whatever they hold.
  out = out.replace(/("?Authorization"?\s*[:=]\s*"?)[^",}\s]+/gi, '$1***');
  // Nor do login codes (SMS and WeChat), in a JSON body or an address.
  out = out.replace(/((?:^|[\s"'{,?&])code"?\s*[:=]\s*"?)[^",}\s&]+/g, '$1***');
  // A member's phone number shows as 138****8000.
  return out.replace(/(?<!\d)(1[3-9]\d)\d{4}(\d{4})(?!\d)/g, '$1****$2');
}

export function log(...parts: unknown[]): void {
  const line = redact(parts.map(stringify).join(' '));
  if (sink.lines) sink.lines.push(line);
  if (process.env.NODE_ENV === 'test') return;
  console.log(line);
}

/** Tests read what was logged. */
export function captureLog(): { lines: string[]; stop(): void } {
  const lines: string[] = [];
  sink.lines = lines;
  return {
    lines,
    stop() {
      if (sink.lines === lines) sink.lines = null;
    },
  };
}
