// Figures of the reliability checks (requests fuzzed, faults injected, flaps, leaks found), added
// up over every worker of a run and printed by the test command at its end.
import fs from 'node:fs';
import path from 'node:path';

export const FIGURES_FILE = path.resolve(__dirname, '..', 'reports', 'reliability.jsonl');

/** Adds to the run's figures; one line per call, so parallel workers never overwrite each other. */
export function addFigures(figures: Record<string, number>): void {
  fs.mkdirSync(path.dirname(FIGURES_FILE), { recursive: true });
  fs.appendFileSync(FIGURES_FILE, JSON.stringify(figures) + '\n');
}

/** The sums of every figure written so far, in the order they first appeared. */
export function readFigures(file = FIGURES_FILE): Map<string, number> {
  const sums = new Map<string, number>();
  let text = '';
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch {
    return sums;
  }
  for (const line of text.split('\n')) {
    if (!line.trim()) continue;
    for (const [k, v] of Object.entries(JSON.parse(line) as Record<string, number>)) {
      sums.set(k, (sums.get(k) ?? 0) + v);
    }
  }
  return sums;
}
