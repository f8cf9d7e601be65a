// The member's own maps: the agency and the order counts.
import { dataCall } from './call';

/** `cityName` of the agent's city and `coin`, the agent's profit share. */
export const agentInfoCall = dataCall('post', '/base/User/GetAgentInfo');
/** The order counts by state: `qq`, `dd`, `aa`, `ww`. */
export const mallOrderCall = dataCall('post', '/shop/MallOrder/GetMallOrder');
