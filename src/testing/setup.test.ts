// The shared set-up leaves nothing of one test to the next: the backend's state, the device
// store, the registry's holders, the toasts and the simulators all start afresh.
import { AssetsController } from '../controllers/assets';
import { find } from '../kit/registry';
import { deviceStore } from '../kit/store';
import { showToast } from '../kit/toast';
import { clipboardSimulator } from '../platform/clipboard/simulated';
import { withAppTest } from './setup';
import { simulators } from './simulators';

const { backend, h, restartHarness } = withAppTest();
const ASSETS = '/group/UserAsset/UserAsset';

let firstHolder: AssetsController;

describe('one test after another (in this order)', () => {
  test('the first leaves a session, a request, a holder, a toast and a copied text', async () => {
    deviceStore().setText('token', backend.state.login('13900139000'));
    firstHolder = find(AssetsController);
    await firstHolder.getData();
    showToast('第一个');
    await clipboardSimulator.setText('禾沐集');
    // the app's settings point at this file's backend
    expect(backend.state.requestsTo(ASSETS).length).toBeGreaterThan(0);
    expect(h.toasts).toContain('第一个');
    expect(clipboardSimulator.text).toBe('禾沐集');
  });

  test('the next finds none of it', () => {
    expect(deviceStore().getText('token')).toBe('');
    expect(backend.state.requestsTo(ASSETS)).toHaveLength(0);
    expect(find(AssetsController)).not.toBe(firstHolder);
    expect(h.toasts).toEqual([]);
    expect(clipboardSimulator.copied).toEqual([]);
  });
});

test('a restarted harness has a fresh store and registry within the same test', () => {
  deviceStore().setText('token', 'abc');
  const before = find(AssetsController);
  restartHarness();
  expect(deviceStore().getText('token')).toBe('');
  expect(find(AssetsController)).not.toBe(before);
});

test('every platform simulator with a state to put back is reset before each test', () => {
  const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
  const path = jest.requireActual<typeof import('node:path')>('node:path');
  const platform = path.join(__dirname, '..', 'platform');
  const resettable = fs
    .readdirSync(platform)
    .map((dir) => path.join(platform, dir, 'simulated.ts'))
    .filter((file) => fs.existsSync(file))
    .flatMap((file) => {
      const module = jest.requireActual<Record<string, unknown>>(file);
      return Object.values(module).filter(
        (v): v is { reset(): void } =>
          typeof v === 'object' &&
          v !== null &&
          typeof (v as { reset?: unknown }).reset === 'function',
      );
    });
  expect(resettable.length).toBeGreaterThan(10);
  expect(resettable.filter((s) => !simulators.includes(s))).toEqual([]);
});
