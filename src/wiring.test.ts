import { bridgeTargetNames, missingBridgeTargets, unregisterBridgeTarget } from './bridge/targets';
import { gates, resetGatesForTests, unwiredGates, type Gates } from './kit/gates';
import { startHarness } from './testing/harness';
import { wireApp } from './wiring';

const gateNames = Object.keys(gates) as (keyof Gates)[];

function unwireAll(): void {
  resetGatesForTests();
  for (const name of bridgeTargetNames) unregisterBridgeTarget(name);
}

afterEach(() => wireApp());

test('unwired, every gate and target is reported missing', () => {
  unwireAll();
  expect(unwiredGates().sort()).toEqual([...gateNames].sort());
  expect(missingBridgeTargets().sort()).toEqual([...bridgeTargetNames].sort());
});

test.each([
  ['start-up', () => wireApp()],
  ['the test harness', () => startHarness().done()],
])('%s gives every gate and every bridge target a provider', (_, wire) => {
  unwireAll();
  wire();
  expect(unwiredGates()).toEqual([]);
  expect(missingBridgeTargets()).toEqual([]);
});

test.each(bridgeTargetNames)('a missing bridge target %s is named', (name) => {
  wireApp();
  unregisterBridgeTarget(name);
  expect(missingBridgeTargets()).toEqual([name]);
});
