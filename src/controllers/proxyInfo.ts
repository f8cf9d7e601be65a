// The member's agency: `cityName` of the agent's city and `coin`, the agent's profit share.
import { agentInfoCall, readAgency, type Agency } from '../api/member';
import { MapHolder } from './mapHolder';

export class ProxyInfoController extends MapHolder<Agency | null> {
  constructor() {
    super(agentInfoCall, readAgency, { followsMember: true, keepsLastOnFailure: false });
  }

  /** The member's agency; null for a member who is no agent. */
  get agency(): Agency | null {
    return this.value;
  }
}
