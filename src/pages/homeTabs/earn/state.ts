// The earn tab's screen state, made each time the tab is shown: the four holders, the goods
// list with its pull-to-refresh controller, and the earn strip's video.
import { groupGoodsList } from '../../../controllers/goodsLists';
import { AssetsController } from '../../../controllers/assets';
import { RuleController } from '../../../controllers/rule';
import { SignController } from '../../../controllers/sign';
import { TaskCenterController } from '../../../controllers/taskCenter';
import { UserInfoController } from '../../../controllers/userInfo';
import { find } from '../../../kit/registry';
import { watchVideoForTask } from '../../../modals/reward';
import { AdSdk } from '../../../utils/ad';

export class TaskCenterState {
  readonly user = find(UserInfoController);
  readonly assets = find(AssetsController);
  readonly sign = find(SignController);
  readonly rule = find(RuleController);
  readonly tasks = find(TaskCenterController);
  readonly goods = groupGoodsList({
    query: { pageIndex: 1, pageSize: 10, type: '2', goodsType: 1 },
    // the ad SDK learns who watches before every page, first or not
    beforeFetch: () => AdSdk.setUserId(this.user.member.userId),
  });

  constructor() {
    this.goods.controller.listen({ onRefresh: () => this._onRefresh() });
  }

  /** Page start: the first page of goods. */
  start(): Promise<void> {
    return this.goods.getData();
  }

  /** Pull-down: page 1 again and the four holders, none awaited. */
  _onRefresh(): void {
    this.goods.onRefresh();
    void this.rule.getData();
    void this.assets.getData();
    void this.sign.getData();
    void this.tasks.getData();
  }

  /** A tap on any item of the earn strip completes the video task. */
  earn(): void {
    watchVideoForTask(this.tasks.videoATaskId);
  }
}
