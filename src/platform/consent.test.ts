/* eslint-disable @typescript-eslint/no-require-imports */
// The SDKs that read device data start only after the member's agreement: on the first run when
// "同意" is tapped, on a later run at once. Seen at their native side, with the app's own
// agreement holder and start-up step loaded beside the bindings.
import { fakeNativeModule, loadDevice } from './testing/deviceHarness';

function app(storedAgreement: string | null) {
  const openinstall = fakeNativeModule({ getInstall: async () => ({ bindData: '{"code":"Q1"}' }) });
  const location = fakeNativeModule({
    setOptions: () => undefined,
    start: () => undefined,
    stop: () => undefined,
  });
  const ads = fakeNativeModule({ invokeMethod: async () => null, listen: () => undefined });
  const loaded = loadDevice(
    {
      os: 'android',
      agreed: false,
      expo: { HmjOpenInstall: openinstall, HmjBaiduLocation: location, HmjAdSdk: ads },
    },
    () => {
      const store = require('../kit/store') as typeof import('../kit/store');
      store.resetDeviceStoreForTests();
      if (storedAgreement !== null) store.deviceStore().setText('agreement', storedAgreement);
      return {
        attribution: (require('./openinstall/index.native') as typeof import('./openinstall'))
          .installAttribution,
        locationSdk: (require('./location/index.native') as typeof import('./location'))
          .locationSdk,
        adSdk: (require('./adsdk/index.native') as typeof import('./adsdk')).adSdkNative,
        agreement: require('../controllers/agreement') as typeof import('../controllers/agreement'),
        registry: require('../kit/registry') as typeof import('../kit/registry'),
      };
    },
  );
  let installed!: (data: unknown) => void;
  const install = new Promise((resolve) => (installed = resolve));
  /** What the app asks of the three SDKs from its start, before any agreement. */
  const useSdks = () => {
    loaded.attribution.onWakeUp(() => {});
    loaded.attribution.getInstall(10, installed);
    const client = loaded.locationSdk.createClient();
    client.setOptions({ coorType: 'gcj02' });
    client.start();
    void loaded.adSdk.invokeMethod('com.mob.adsdk/method', 'setUserId', { userId: null });
  };
  const started = () => ({
    wakeUpListeners: openinstall.listenerCount('onWakeUp'),
    installQueries: openinstall.argsOf('getInstall').length,
    location: location.calls.map((c) => c.method),
    adCalls: ads.argsOf('invokeMethod').length,
  });
  const agree = () => loaded.registry.find(loaded.agreement.AgreementController).setAgreement();
  return { ...loaded, useSdks, started, agree, install };
}

const nothing = { wakeUpListeners: 0, installQueries: 0, location: [], adCalls: 0 };
const once = {
  wakeUpListeners: 1,
  installQueries: 1,
  location: ['setOptions', 'start'],
  adCalls: 1,
};

describe('SDKs that read device data', () => {
  it('first run: nothing reaches them before the agreement; "同意" starts each once', async () => {
    const run = app(null);
    run.agreement.startSdksIfAgreed();
    run.useSdks();
    expect(run.started()).toEqual(nothing);

    run.agree();
    expect(run.started()).toEqual(once);
    run.agree();
    expect(run.started()).toEqual(once);
    // the install parameters asked for before the agreement arrive after it
    await expect(run.install).resolves.toEqual({ bindData: '{"code":"Q1"}' });
  });

  it.each(['1000', 'yes'])('a later run (agreement %p stored) starts them at once', (stored) => {
    const run = app(stored);
    run.agreement.startSdksIfAgreed();
    run.useSdks();
    expect(run.started()).toEqual(once);
  });

  it('a start-up before the agreement keeps them waiting until it is given', () => {
    const run = app('');
    run.agreement.startSdksIfAgreed();
    run.useSdks();
    expect(run.started()).toEqual(nothing);
  });
});
