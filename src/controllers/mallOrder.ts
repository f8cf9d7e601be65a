// The member's order counts by state: `qq`, `dd`, `aa`, `ww`.
import { mallOrderCall } from '../api/member';
import { MemberMapController } from './memberMap';

export class MallOrderController extends MemberMapController {
  protected readonly call = mallOrderCall;
}
