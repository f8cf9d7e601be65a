// Redraws: the components rendered when the member's coin changes on the my tab and on the
// earn tab, vs the components that show the coin.
// first: the hook must be in place before React loads
import { rendersDuring } from './fiberHook';

import { act, render, screen, waitFor } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import React from 'react';

import { startBackend, type BackendHandle } from '../dev/backend/server';
import { startIpLookup } from '../dev/ipLookup';
import { AssetsController } from '../src/controllers/assets';
import { UserInfoController } from '../src/controllers/userInfo';
import { find } from '../src/kit/registry';
import { deviceStore } from '../src/kit/store';
import { MoneyPage } from '../src/pages/homeTabs/earn';
import { MyPage } from '../src/pages/homeTabs/my';
import { startHarness, type Harness } from '../src/testing/harness';
import { report } from './jestBench';
import type { Row } from './types';

let backend: BackendHandle;
let ip: { url: string; close(): Promise<void> };
let h: Harness;
const rows: Row[] = [];

beforeAll(async () => {
  backend = await startBackend({ port: 0, quiet: true });
  ip = await startIpLookup({ port: 0, quiet: true });
});
afterAll(async () => {
  await backend.close();
  await ip.close();
  report(rows);
});
beforeEach(() => {
  backend.state.reset();
  h = startHarness({
    apiBaseUrl: backend.url,
    ipLookupOrigin: new URL(ip.url).origin,
    shellMarker: 'hmjapp',
  });
  deviceStore().setText('agreement', '1000');
  deviceStore().setText('token', backend.state.login('13800000001'));
});
afterEach(() => h.done());

const settle = (ms = 100) => act(() => new Promise((r) => setTimeout(r, ms)));

/** The names of the components the app declares (library components are not counted). */
function appComponents(): Set<string> {
  const names = new Set<string>();
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) visit(full);
      else if (/\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name)) {
        const text = readFileSync(full, 'utf8');
        for (const m of text.matchAll(/function ([A-Z]\w*)\s*\(/g)) names.add(m[1]);
        for (const m of text.matchAll(
          /const ([A-Z]\w*)\s*=\s*(?:observer|memo|React\.memo|forwardRef)/g,
        ))
          names.add(m[1]);
      }
    }
  };
  visit(path.join(__dirname, '..', 'src'));
  // React Native's own components share these names with the app's thin wrappers
  for (const n of ['Text', 'View', 'Image', 'Pressable']) names.delete(n);
  return names;
}

const APP = appComponents();

function row(what: string, rendered: string[], showing: number): Row {
  const names = rendered.filter((n) => APP.has(n));
  const ratio = names.length / showing;
  const counts = new Map<string, number>();
  for (const n of names) counts.set(n, (counts.get(n) ?? 0) + 1);
  const list = [...counts].map(([n, c]) => (c > 1 ? `${n}×${c}` : n)).join(', ');
  return {
    what,
    ratio: Number(ratio.toFixed(2)),
    target: `≤ 1.0× + 1 (${showing + 1})`,
    met: names.length <= showing + 1,
    detail: `${names.length} app components rendered (${list}; ${rendered.length} with library ones) vs ${showing} showing coin`,
  };
}

test('my tab', async () => {
  render(<MyPage />);
  await screen.findByTestId('my-name');
  await settle(300);
  const user = find(UserInfoController);
  const names = await rendersDuring(async () => {
    // the next record carries one coin more
    backend.state.member('13800000001')!.coin += 1;
    await act(() => user.getUserInfo());
    await settle();
  });
  // the coin cell of the balances and the agent card's coin line
  rows.push(row('redraws: my tab', names, 2));
});

test('earn tab', async () => {
  render(<MoneyPage />);
  await screen.findByTestId('coin-balance');
  const assets = find(AssetsController);
  await waitFor(() => expect(assets.coin).not.toBeNull());
  await settle(300);
  const names = await rendersDuring(async () => {
    backend.state.member('13800000001')!.coin += 1;
    await act(() => assets.getData());
    await settle();
  });
  // the coin header's balance
  rows.push(row('redraws: earn tab', names, 1));
});
