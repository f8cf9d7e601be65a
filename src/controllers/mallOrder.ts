// The member's order counts by state: `qq`, `dd`, `aa`, `ww`.
import { mallOrderCall, readOrderCounts, type OrderCounts } from '../api/member';
import { MemberMapController } from './memberMap';

export class MallOrderController extends MemberMapController {
  protected readonly call = mallOrderCall;

  get counts(): OrderCounts {
    return readOrderCounts(this.data);
  }
}
