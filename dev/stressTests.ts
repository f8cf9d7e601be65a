// The test suites on a loaded machine: jest (a worker per core) and the browser tests, beside a
// few processes that keep the processors busy, several runs in a row. A test that passes in one
// run and fails in another is flaky; the report names each one. Not part of `npm test`.
//
//   npm run test:stress                     three runs, four busy processes
//   STRESS_RUNS=5 STRESS_BURNERS=8 npm run test:stress
//   npm run test:stress -- jest             only the jest suite (or: playwright)
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'reports', 'stress');
fs.rmSync(out, { recursive: true, force: true });
fs.mkdirSync(out, { recursive: true });

const cores = os.availableParallelism();
const runs = Number(process.env.STRESS_RUNS ?? 3);
const burnerCount = Number(process.env.STRESS_BURNERS ?? 4);
const only = process.argv.slice(2);
const wanted = (suite: string) => only.length === 0 || only.includes(suite);
const legacyOpenSsl = `${process.env.NODE_OPTIONS ?? ''} --openssl-legacy-provider`.trim();

/** Processes that do nothing but spin, so the tests share the processors with them. */
function startBurners(count: number): ChildProcess[] {
  return Array.from({ length: count }, () =>
    spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }),
  );
}

let burners: ChildProcess[] = [];
const stopBurners = () => {
  for (const b of burners) b.kill('SIGKILL');
  burners = [];
};
process.on('exit', stopBurners);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    stopBurners();
    process.exit(130);
  });
}

type Outcome = 'passed' | 'failed';
// test name → outcome of each run
const outcomes = new Map<string, Outcome[]>();
const record = (name: string, run: number, outcome: Outcome) => {
  const seen = outcomes.get(name) ?? [];
  seen[run] = outcome;
  outcomes.set(name, seen);
};

function readJson(file: string): any {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

function readJest(file: string, run: number): number {
  const report = readJson(file);
  let count = 0;
  for (const suite of report?.testResults ?? []) {
    const where = path.relative(root, suite.name);
    if (!suite.assertionResults?.length && suite.status === 'failed') {
      record(`jest ${where} (the file did not run)`, run, 'failed');
    }
    for (const t of suite.assertionResults ?? []) {
      if (t.status !== 'passed' && t.status !== 'failed') continue;
      record(`jest ${where} › ${t.fullName}`, run, t.status);
      count += 1;
    }
  }
  return count;
}

function readPlaywright(file: string, run: number): number {
  const report = readJson(file);
  let count = 0;
  const walk = (suite: any, titles: string[]) => {
    const here = suite.title ? [...titles, suite.title] : titles;
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests ?? []) {
        if (t.status === 'skipped') continue;
        const name = `playwright [${t.projectName}] ${[...here, spec.title].join(' › ')}`;
        record(name, run, t.status === 'expected' ? 'passed' : 'failed');
        count += 1;
      }
    }
    for (const child of suite.suites ?? []) walk(child, here);
  };
  for (const suite of report?.suites ?? []) walk(suite, []);
  return count;
}

function step(name: string, cmd: string, args: string[], env: Record<string, string> = {}) {
  console.log(`\n▶ ${name}: ${cmd} ${args.join(' ')}`);
  const started = Date.now();
  const run = spawnSync(cmd, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  console.log(
    `  ${name} ended with ${run.status} after ${Math.round((Date.now() - started) / 1000)} s`,
  );
}

console.log(
  `stress: ${runs} runs, jest with ${cores} workers, ${burnerCount} busy processes beside the tests`,
);
const perRun: string[] = [];
for (let run = 0; run < runs; run += 1) {
  burners = startBurners(burnerCount);
  const counts: string[] = [];
  if (wanted('jest')) {
    const file = path.join(out, `jest-${run + 1}.json`);
    step(
      `run ${run + 1} jest`,
      'npx',
      ['jest', '--ci', `--maxWorkers=${cores}`, '--json', `--outputFile=${file}`],
      {
        NODE_OPTIONS: legacyOpenSsl,
      },
    );
    counts.push(`jest ${readJest(file, run)}`);
  }
  if (wanted('playwright')) {
    const file = path.join(out, `playwright-${run + 1}.json`);
    step(`run ${run + 1} playwright`, 'npx', ['playwright', 'test', '--reporter=dot,json'], {
      PLAYWRIGHT_JSON_OUTPUT_NAME: file,
    });
    counts.push(`browser ${readPlaywright(file, run)}`);
  }
  stopBurners();
  perRun.push(`run ${run + 1}: ${counts.join(', ')} tests`);
}

const flaky: string[] = [];
const failing: string[] = [];
for (const [name, seen] of outcomes) {
  const results = Array.from({ length: runs }, (_, i) => seen[i]);
  if (results.every((r) => r === 'failed')) failing.push(name);
  else if (results.some((r) => r !== 'passed')) {
    flaky.push(`${name} (${results.map((r) => r ?? 'missing').join(', ')})`);
  }
}

console.log('\nstress report');
for (const line of perRun) console.log(`  ${line}`);
console.log(`flaky tests: ${flaky.length}`);
for (const name of flaky) console.log(`  ${name}`);
console.log(`failing in every run: ${failing.length}`);
for (const name of failing) console.log(`  ${name}`);
fs.writeFileSync(
  path.join(out, 'summary.json'),
  JSON.stringify({ runs, cores, burners: burnerCount, perRun, flaky, failing }, null, 2),
);
process.exit(flaky.length || failing.length ? 1 : 0);
