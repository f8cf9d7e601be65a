// The test command: lint, formatting, types, the Kotlin compile, jest and the browser tests, then
// one summary line `tests: N passed, N failed` (jest's and Playwright's counts added up).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { readFigures } from '../e2e/figures';

const root = path.resolve(__dirname, '..');
const reports = path.join(root, 'reports');
fs.mkdirSync(reports, { recursive: true });

const legacyOpenSsl = `${process.env.NODE_OPTIONS ?? ''} --openssl-legacy-provider`.trim();

type Step = { name: string; cmd: string; args: string[]; env?: Record<string, string> };

const steps: Step[] = [
  { name: 'eslint', cmd: 'npx', args: ['eslint', '.'] },
  { name: 'prettier', cmd: 'npx', args: ['prettier', '--check', '.'] },
  { name: 'typecheck', cmd: 'npx', args: ['tsc', '--noEmit'] },
  { name: 'kotlin', cmd: 'npx', args: ['tsx', 'dev/kotlin/check.ts'] },
  {
    name: 'jest',
    cmd: 'npx',
    args: ['jest', '--ci', '--json', `--outputFile=${path.join(reports, 'jest.json')}`],
    env: { NODE_OPTIONS: legacyOpenSsl },
  },
  {
    name: 'playwright',
    cmd: 'npx',
    args: ['playwright', 'test', '--reporter=list,json'],
    env: { PLAYWRIGHT_JSON_OUTPUT_NAME: path.join(reports, 'playwright.json') },
  },
];

const only = process.argv.slice(2);
const failedSteps: string[] = [];
for (const f of ['jest.json', 'playwright.json', 'reliability.jsonl']) {
  fs.rmSync(path.join(reports, f), { force: true });
}

for (const step of steps) {
  if (only.length && !only.includes(step.name)) continue;
  console.log(`\n▶ ${step.name}`);
  const run = spawnSync(step.cmd, step.args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...step.env },
  });
  if (run.status !== 0) failedSteps.push(step.name);
}

function readJson(file: string): any {
  try {
    return JSON.parse(fs.readFileSync(path.join(reports, file), 'utf8'));
  } catch {
    return null;
  }
}

let passed = 0;
let failed = 0;
const jest = readJson('jest.json');
if (jest) {
  passed += jest.numPassedTests ?? 0;
  failed += (jest.numFailedTests ?? 0) + (jest.numRuntimeErrorTestSuites ?? 0);
}
const pw = readJson('playwright.json');
if (pw?.stats) {
  passed += (pw.stats.expected ?? 0) + (pw.stats.flaky ?? 0);
  failed += pw.stats.unexpected ?? 0;
}
const figures = readFigures(path.join(reports, 'reliability.jsonl'));
if (figures.size) {
  console.log('\nreliability figures:');
  for (const [name, n] of figures) console.log(`  ${name}: ${n.toLocaleString('en-US')}`);
}
if (failedSteps.length) console.log(`\nfailed steps: ${failedSteps.join(', ')}`);
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failedSteps.length ? 1 : 0);
