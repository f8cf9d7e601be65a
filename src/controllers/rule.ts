// The service's reward rules (`coinRatio` and the rest).
import { readRewardRules, rewardRulesCall, type RewardRules } from '../api/tasks';
import { GetMapController } from './getMap';

export class RuleController extends GetMapController {
  protected readonly call = rewardRulesCall;

  get rules(): RewardRules {
    return readRewardRules(this.data);
  }
}
