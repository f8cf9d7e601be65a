/* eslint-disable @typescript-eslint/no-require-imports */
// Device files load in fresh modules per case (require), with the native side replaced.
import { fakeNativeModule, loadDevice, type DeviceSetup } from './testing/deviceHarness';

// The one rule every device binding follows, seen through one of them.
describe('binding of a device service', () => {
  const load = (setup: DeviceSetup) =>
    loadDevice(setup, () => ({
      alipay: (require('./alipay/index.native') as typeof import('./alipay/index.native')).alipay,
      simulator: require('./alipay/simulated').alipaySimulator,
      Missing: require('./binding').MissingNativeModuleError,
    }));

  it.each([true, false])(
    'binds to the native module where the app has it (dev %s)',
    async (dev) => {
      const native = fakeNativeModule({ pay: async () => ({ resultStatus: '9000' }) });
      const { alipay, simulator } = load({ expo: { HmjAlipay: native }, dev });
      expect(alipay).not.toBe(simulator);
      await expect(alipay.pay({ order: 'o', environment: 'production' })).resolves.toEqual({
        resultStatus: '9000',
      });
      expect(native.calls).toHaveLength(1);
    },
  );

  it('falls back to the simulator in a development build without it', () => {
    const { alipay, simulator } = load({ dev: true });
    expect(alipay).toBe(simulator);
  });

  it('fails every call of a release build without it, naming the module', async () => {
    const { alipay, Missing } = load({ dev: false });
    for (const call of [
      () => alipay.auth('x'),
      () => alipay.pay({ order: 'o', environment: 'sandbox' }),
    ]) {
      const failure = call();
      await expect(failure).rejects.toBeInstanceOf(Missing);
      await expect(failure).rejects.toThrow('native module HmjAlipay is not linked');
    }
  });
});
