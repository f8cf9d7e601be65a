import { find } from '../kit/registry';
import { deviceStore } from '../kit/store';
import { AssetsController } from '../controllers/assets';
import { withAppTest } from './setup';
import { until } from './wait';
import { quiet, requestsInFlight, stopTrackingRequests, trackRequests } from './network';

const { backend } = withAppTest();
beforeEach(() => {
  trackRequests();
});
afterEach(() => {
  stopTrackingRequests();
  backend.state.release();
});

test('a request of a holder counts until its reply is handled; quiet waits for it', async () => {
  deviceStore().setText('token', backend.state.login('13900139000'));
  backend.state.hold('/group/UserAsset/UserAsset');
  const assets = find(AssetsController);
  let done = false;
  const waiting = quiet().then(() => (done = true));
  await until(() => backend.state.heldCount('/group/UserAsset/UserAsset') === 1);
  expect(requestsInFlight()).toBe(1);
  expect(done).toBe(false);
  backend.state.release();
  await waiting;
  expect(requestsInFlight()).toBe(0);
  expect(assets.coin).toBe('9999');
});

test('a failed request counts down too', async () => {
  backend.state.setFault('/group/UserAsset/UserAsset', 'html502');
  deviceStore().setText('token', backend.state.login('13900139000'));
  find(AssetsController);
  await quiet();
  expect(requestsInFlight()).toBe(0);
  expect(backend.state.requestsTo('/group/UserAsset/UserAsset')).toHaveLength(1);
});
