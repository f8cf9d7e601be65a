// The member's asset balances (coins and the rest), reloaded on every login and logout.
import { action, makeObservable, observableRef } from 'mobx';

import { eventBus } from '../events';
import { UserChangeEvent } from '../events/userChange';
import { log } from '../kit/log';
import { find, type Service } from '../kit/registry';
import { envelopeOf, http } from '../utils/http';
import { registerBridgeTarget } from '../utils/jssdk/targets';
import { mapOf } from './replyShapes';
import { UserInfoController } from './userInfo';

export class AssetsController implements Service {
  data: Record<string, unknown> = {};
  private offUserChange: (() => void) | null = null;

  constructor() {
    makeObservable<AssetsController, 'setData'>(this, { data: observableRef, setData: action });
  }

  onInit(): void {
    this.offUserChange = eventBus.on(UserChangeEvent, () => void this.getData());
    void this.getData();
  }

  onClose(): void {
    this.offUserChange?.();
    this.offUserChange = null;
  }

  /** Logged out: empty balances and no request. Resolves when the reply is applied or failed. */
  async getData(): Promise<void> {
    const token = find(UserInfoController).token;
    if (token === '') {
      this.setData({});
      return;
    }
    try {
      const reply = await http().get('/group/UserAsset/UserAsset');
      // the member changed while the request ran: the change's own reload fills the balances
      if (find(UserInfoController).token !== token) return;
      this.setData(mapOf(envelopeOf(reply).data, 'UserAsset'));
    } catch (e) {
      log('assets request failed', e);
    }
  }

  private setData(data: Record<string, unknown>): void {
    this.data = data;
  }
}

registerBridgeTarget('reloadAssets', () => find(AssetsController).getData());
