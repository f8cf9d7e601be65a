// The member's asset balances (coins and the rest), reloaded on every login and logout.
import { requireRecord } from '../api/read';
import { assetsCall } from '../api/tasks';
import { MemberMapController } from './memberMap';

export class AssetsController extends MemberMapController {
  protected readonly call = assetsCall;

  // a reply without a map is a failure here: the balances shown stay
  protected read(data: unknown): Record<string, unknown> {
    return requireRecord(data, 'UserAsset');
  }
}
