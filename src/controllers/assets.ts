// The member's asset balances (coins and the rest), reloaded on every login and logout.
import { givenText, requireRecord } from '../api/read';
import { assetsCall } from '../api/tasks';
import { MemberMapController } from './memberMap';

export class AssetsController extends MemberMapController {
  protected readonly call = assetsCall;

  /** The coin balance as shown: null when there is none, "--" when of the wrong kind. */
  get coin(): string | null {
    return givenText(this.data.coin);
  }

  // a reply without a map is a failure here: the balances shown stay
  protected read(data: unknown): Record<string, unknown> {
    return requireRecord(data, 'UserAsset');
  }
}
