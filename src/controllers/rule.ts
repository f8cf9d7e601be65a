// The service's reward rules (`coinRatio` and the rest).
import { GetMapController } from './getMap';

export class RuleController extends GetMapController {
  protected readonly path = '/group/Rule/OpenBaseRuleDetail';
}
