// Checks of the reward holders' replies: a wrong shape is an error, never stored.
export class ReplyShapeError extends Error {}

export function mapOf(value: unknown, what: string): Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new ReplyShapeError(`${what}: data is not an object`);
  }
  return value as Record<string, unknown>;
}

/** A list member of a reply; absent or of another kind reads as empty. */
export function listOf<T = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
