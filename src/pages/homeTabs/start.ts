// What the tabs start when the home shell is built, apart from the tabs' own modules: the shell's
// first draw loads only the module of the tab it shows.
import { GetGoodsCityController } from '../../controllers/goodsCity';
import { CategoryController } from '../../controllers/homeIndex/category';
import { MallOrderController } from '../../controllers/mallOrder';
import { ProxyInfoController } from '../../controllers/proxyInfo';
import { UserInfoController } from '../../controllers/userInfo';
import { find } from '../../kit/registry';

/** The home tab: the categories' one fetch. */
export function startHomeIndex(): void {
  find(CategoryController);
  find(UserInfoController);
}

/** The local-life tab: the first location run. */
export function startLocalLife(): void {
  find(GetGoodsCityController);
}

/** The my tab: the agent and order-count holders. */
export function startMy(): void {
  find(ProxyInfoController);
  find(MallOrderController);
}
