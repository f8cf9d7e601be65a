// The service's reward rules (`coinRatio` and the rest).
import { readRewardRules, rewardRulesCall, type RewardRules } from '../api/tasks';
import { MapHolder } from './mapHolder';

export class RuleController extends MapHolder<RewardRules> {
  constructor() {
    super(rewardRulesCall, readRewardRules, { followsMember: false, keepsLastOnFailure: true });
  }

  get rules(): RewardRules {
    return this.value;
  }
}
