// Every backend path is written once, in the API layer: a second copy is how a screen starts
// calling the backend behind its holder's back.
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

const SRC = join(__dirname, '..');
const PATH = /['"`](\/(?:base|group|shop)\/[A-Za-z_]+\/\w+)/g;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const written = sources(SRC).flatMap((file) =>
  [...readFileSync(file, 'utf8').matchAll(PATH)].map((m) => ({
    file: relative(SRC, file),
    path: m[1],
  })),
);

test('the backend paths are found at all', () => {
  expect(written.map((w) => w.path)).toEqual(
    expect.arrayContaining(['/group/Group/GetGroupList', '/base/Login/LoginV2']),
  );
});

test('no backend path is written outside the API layer', () => {
  expect(written.filter((w) => !w.file.startsWith('api/'))).toEqual([]);
});

test('each backend path is written once', () => {
  const seen = new Map<string, string[]>();
  for (const w of written) seen.set(w.path, [...(seen.get(w.path) ?? []), w.file]);
  expect([...seen].filter(([, files]) => files.length > 1)).toEqual([]);
});
