// The member's asset balances (coins and the rest), reloaded on every login and logout.
import { assetsCall, readAssets, type Assets } from '../api/tasks';
import { MapHolder } from './mapHolder';

export class AssetsController extends MapHolder<Assets> {
  constructor() {
    // a reply without a map is a failure here: the balances shown stay
    super(assetsCall, readAssets, { followsMember: true, keepsLastOnFailure: true });
  }

  /** The coin balance as shown: null when there is none, "--" when of the wrong kind. */
  get coin(): string | null {
    return this.value.coin;
  }
}
