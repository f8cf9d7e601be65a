// The member's order counts by state: `qq`, `dd`, `aa`, `ww`.
import { MemberMapController } from './memberMap';

export class MallOrderController extends MemberMapController {
  protected readonly path = '/shop/MallOrder/GetMallOrder';
}
