// The member's agency: `cityName` of the agent's city and `coin`, the agent's profit share.
import { agentInfoCall } from '../api/member';
import { MemberMapController } from './memberMap';

export class ProxyInfoController extends MemberMapController {
  protected readonly call = agentInfoCall;
}
