// The member's agency: `cityName` of the agent's city and `coin`, the agent's profit share.
import { MemberMapController } from './memberMap';

export class ProxyInfoController extends MemberMapController {
  protected readonly path = '/base/User/GetAgentInfo';
}
