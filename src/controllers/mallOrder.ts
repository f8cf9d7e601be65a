// The member's order counts by state: `qq`, `dd`, `aa`, `ww`.
import { mallOrderCall, readOrderCounts, type OrderCounts } from '../api/member';
import { MapHolder } from './mapHolder';

export class MallOrderController extends MapHolder<OrderCounts> {
  constructor() {
    super(mallOrderCall, readOrderCounts, { followsMember: true, keepsLastOnFailure: false });
  }

  get counts(): OrderCounts {
    return this.value;
  }
}
