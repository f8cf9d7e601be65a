// What a benchmark hands back: one row of the table per figure.
export interface Row {
  /** The figure, as the table names it. */
  what: string;
  /** The measured ratio (null when it could not be measured). */
  ratio: number | null;
  /** The target, as text, e.g. "≤ 1.5×". */
  target: string;
  /** Whether the ratio meets the target. */
  met: boolean | null;
  /** The raw medians behind the ratio. */
  detail: string;
}

export interface Bench {
  name: string;
  run: () => Promise<Row[]>;
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export const round = (n: number, digits = 3): number => Number(n.toFixed(digits));
