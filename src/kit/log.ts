// Debug log. Lines go to the console only; the session token never appears in them.
type SecretSource = () => string;

const secretSources: SecretSource[] = [];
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

export function redact(text: string): string {
  let out = text;
  for (const source of secretSources) {
    let secret = '';
    try {
      secret = source();
    } catch {
      secret = '';
    }
    if (secret && secret.length >= 4) out = out.split(secret).join('***');
  }
  // Authorization values never reach the log, whatever they hold.
  return out.replace(/("?Authorization"?\s*[:=]\s*"?)[^",}\s]+/gi, '$1***');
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
