// Preview and development builds in the browser: `window.__hmjProbe()` (set up at start-up,
// loading this file on its first call) reports which holders
// live, how often each type was created, the login listeners on the event bus and the routes,
// so browser tests can see what a string of network returns left behind. Never in production.
import { eventBus } from '../kit/events';
import { UserChangeEvent } from '../kit/userChange';
import { creationCount, isRegistered } from '../kit/registry';
import { routeRecordSize, router } from '../kit/router';
import { AssetsController } from './assets';
import { GetGoodsCityController } from './goodsCity';
import { BaiduLocationController } from './baiduLocation';
import { CityListController } from './cityList';
import { HomeController } from './home';
import { CategoryController } from './homeIndex/category';
import { ExplosionController } from './homeIndex/explosion';
import { HotController } from './homeIndex/hot';
import { MallOrderController } from './mallOrder';
import { ProxyInfoController } from './proxyInfo';
import { RuleController } from './rule';
import { SignController } from './sign';
import { TaskCenterController } from './taskCenter';
import { UserInfoController } from './userInfo';
import { WebviewController } from './webview';

type Holder = new () => unknown;

// Spelled out: the web build shortens class names.
const holders: Record<string, Holder> = {
  UserInfoController,
  HomeController,
  WebviewController,
  AssetsController,
  TaskCenterController,
  ProxyInfoController,
  MallOrderController,
  SignController,
  RuleController,
  GetGoodsCityController,
  CityListController,
  BaiduLocationController,
  CategoryController,
  ExplosionController,
  HotController,
};

/** The holders that listen to `UserChangeEvent` (the home tabs' holder selects the home tab). */
const userChangeHolders = [
  HomeController,
  AssetsController,
  TaskCenterController,
  ProxyInfoController,
  MallOrderController,
];

export interface ProbeReport {
  live: string[];
  created: Record<string, number>;
  userChangeListeners: number;
  liveUserChangeHolders: number;
  routes: number;
  routeRecord: number;
}

export function probeReport(): ProbeReport {
  const names = Object.keys(holders);
  return {
    live: names.filter((name) => isRegistered(holders[name])),
    created: Object.fromEntries(names.map((name) => [name, creationCount(holders[name])])),
    userChangeListeners: eventBus.listenerCount(UserChangeEvent),
    liveUserChangeHolders: userChangeHolders.filter((type) => isRegistered(type)).length,
    routes: router.stack().length,
    routeRecord: routeRecordSize(),
  };
}
