import { eventBus } from '../kit/events';
import { UserChangeEvent } from '../kit/userChange';
import { find } from '../kit/registry';
import { deviceStore } from '../kit/store';
import { delivered } from '../testing/wait';
import { withAppTest } from '../testing/setup';
import { AssetsController } from './assets';

const { backend, restartHarness } = withAppTest();

test('logged out: empty balances and no request; logged in: the balances', async () => {
  const assets = find(AssetsController);
  await assets.getData();
  expect(assets.coin).toBeNull();
  expect(backend.state.requestsTo('/group/UserAsset/UserAsset')).toHaveLength(0);

  deviceStore().setText('token', backend.state.login('13900139000'));
  await assets.getData();
  expect(assets.coin).toBe('9999');
});

test('a dropped asset holder no longer follows login changes', async () => {
  const assets = find(AssetsController);
  const spy = jest.spyOn(assets, 'getData');
  restartHarness();
  const heard = delivered(UserChangeEvent);
  eventBus.fire(new UserChangeEvent());
  await heard;
  expect(spy).not.toHaveBeenCalled();
});
