/** @jest-environment node */
// The package builds: the module files, the declarations, and a browser script whose global
// `HmjFL` refuses calls outside the app.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import ts from 'typescript';

import { buildPackage } from './build';

/**
 * Type-checks pages as the H5 team compiles them: strict, a browser's library, and the package
 * found by its name at the built declarations. Returns the compiler's messages.
 */
function compilePages(files: string[], declarations: string): string[] {
  const program = ts.createProgram(files, {
    strict: true,
    noEmit: true,
    target: ts.ScriptTarget.ES2017,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    lib: ['lib.es2017.d.ts', 'lib.dom.d.ts', 'lib.dom.iterable.d.ts'],
    types: [],
    paths: { '@hemuji/fl-bridge': [path.join(declarations, 'index.d.ts')] },
  });
  return ts.getPreEmitDiagnostics(program).map((d) => {
    const where = d.file
      ? `${path.basename(d.file.fileName)}:${d.file.getLineAndCharacterOfPosition(d.start ?? 0).line + 1} `
      : '';
    return where + ts.flattenDiagnosticMessageText(d.messageText, '\n');
  });
}

/** The README's first TypeScript example, as a page would hold it. */
function readmeExample(): string {
  const readme = fs.readFileSync(path.join(__dirname, 'README.md'), 'utf8');
  const block = /```ts\n([\s\S]*?)```/.exec(readme);
  if (!block) throw new Error('no TypeScript example in the README');
  return block[1];
}

test('builds the module files, the declarations and the browser script', async () => {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'fl-bridge-'));
  try {
    await buildPackage(out);
    for (const file of ['index.mjs', 'index.cjs', 'fl-bridge.js', 'index.d.ts', 'types.d.ts']) {
      expect(fs.statSync(path.join(out, file)).size).toBeGreaterThan(100);
    }
    expect(fs.readFileSync(path.join(out, 'types.d.ts'), 'utf8')).toContain(
      'interface FlFunctions',
    );
    const page: Record<string, unknown> = {};
    page.window = page;
    vm.runInNewContext(fs.readFileSync(path.join(out, 'fl-bridge.js'), 'utf8'), page);
    const kit = page.HmjFL as { call(name: string): Promise<unknown>; FL_NAMES: string[] };
    expect(kit.FL_NAMES).toHaveLength(20);
    await expect(kit.call('clipboard')).rejects.toBe('未在禾沐集App内打开');

    // a page using the package, and the README's example, compile against what was built
    const example = path.join(out, 'readmeExample.ts');
    fs.writeFileSync(example, readmeExample());
    expect(compilePages([path.join(__dirname, 'consumer', 'page.ts'), example], out)).toEqual([]);
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}, 120_000);
