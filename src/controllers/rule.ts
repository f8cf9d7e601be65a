// The service's reward rules (`coinRatio` and the rest).
import { rewardRulesCall } from '../api/tasks';
import { GetMapController } from './getMap';

export class RuleController extends GetMapController {
  protected readonly call = rewardRulesCall;
}
