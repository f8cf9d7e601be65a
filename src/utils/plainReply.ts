// Reply checks that need no client.

/** A list item the screens can draw: a JSON object (not null, not a list). */
export function isItem(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
