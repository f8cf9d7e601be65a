// The member's agency: `cityName` of the agent's city and `coin`, the agent's profit share.
import { agentInfoCall, readAgency, type Agency } from '../api/member';
import { MemberMapController } from './memberMap';

export class ProxyInfoController extends MemberMapController {
  protected readonly call = agentInfoCall;

  /** The member's agency; null for a member who is no agent. */
  get agency(): Agency | null {
    return readAgency(this.data);
  }
}
