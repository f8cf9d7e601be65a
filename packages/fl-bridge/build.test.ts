/** @jest-environment node */
// The package builds: the module files, the declarations, and a browser script whose global
// `HmjFL` refuses calls outside the app.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { buildPackage } from './build';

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
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}, 120_000);
