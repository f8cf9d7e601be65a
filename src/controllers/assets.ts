// The member's asset balances (coins and the rest), reloaded on every login and logout.
import { find } from '../kit/registry';
import { registerBridgeTarget } from '../utils/jssdk/targets';
import { MemberMapController } from './memberMap';
import { requireRecord } from '../api/read';

export class AssetsController extends MemberMapController {
  protected readonly path = '/group/UserAsset/UserAsset';
  protected readonly method = 'get';

  // a reply without a map is a failure here: the balances shown stay
  protected read(data: unknown): Record<string, unknown> {
    return requireRecord(data, 'UserAsset');
  }
}

registerBridgeTarget('reloadAssets', () => find(AssetsController).getData());
