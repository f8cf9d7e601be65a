// What some handlers call lives in the screens above the bridge (the task dialog, the service
// and poster dialogs, the invitation entry). The app's wiring registers each target once; until
// then the handler answers "功能暂未开放" where it has a failure reply, and logs where it has none.
import type { PosterGoods } from '../api/goods';
import { log } from '../kit/log';
import type { BridgeArgs, PageChannel } from '../utils/pageChannel/pageChannel';

/** The goods share poster's inputs, as the "shareImageDraw" handler read them. */
export interface ShareImageDrawRequest {
  /** The request as received: [the page's option, its callback name]. */
  args: BridgeArgs;
  /** The web view the page called from; the dialog replies through it. */
  web: PageChannel;
  type: number | undefined;
  /** The page's `goodsInfo` as received. */
  goodsInfo: Record<string, unknown>;
  /** The same, read for the goods poster. */
  goods: PosterGoods;
  shareType: number | undefined;
  minGold: unknown;
  customImg: string;
}

export interface BridgeTargets {
  /** The task completion with a task id and no video id. */
  doTask: (taskId: string) => unknown;
  /** The customer-service dialog over the current screen. */
  serviceDialog: () => void;
  /** The goods share poster dialog. */
  shareImageDraw: (request: ShareImageDrawRequest) => void;
  /** The invitation entry (the invitation page or the VIP prompt). */
  share: () => void;
}

export type BridgeTargetName = keyof BridgeTargets;

/** Every target name, checked against the interface. */
export const bridgeTargetNames = Object.keys({
  doTask: true,
  serviceDialog: true,
  shareImageDraw: true,
  share: true,
} satisfies Record<BridgeTargetName, true>) as BridgeTargetName[];

/** The failure text while a target is not wired. */
export const NOT_AVAILABLE = '功能暂未开放';

const targets: Partial<BridgeTargets> = {};

/** Wires every target at once. */
export function registerBridgeTargets(all: BridgeTargets): void {
  Object.assign(targets, all);
}

/** Wires what a handler calls. */
export function registerBridgeTarget<K extends BridgeTargetName>(
  name: K,
  target: BridgeTargets[K],
): void {
  targets[name] = target;
}

export function unregisterBridgeTarget(name: BridgeTargetName): void {
  delete targets[name];
}

export class TargetMissingError extends Error {
  constructor(readonly target: BridgeTargetName) {
    super(NOT_AVAILABLE);
  }
}

/** The wired target; throws "功能暂未开放" while there is none. */
export function bridgeTarget<K extends BridgeTargetName>(name: K): BridgeTargets[K] {
  const target = targets[name];
  if (!target) {
    log('bridge: target not wired yet:', name);
    throw new TargetMissingError(name);
  }
  return target as BridgeTargets[K];
}

export function hasBridgeTarget(name: BridgeTargetName): boolean {
  return targets[name] !== undefined;
}

/** The targets nobody has registered (none once the app is wired). */
export function missingBridgeTargets(): BridgeTargetName[] {
  return bridgeTargetNames.filter((name) => !hasBridgeTarget(name));
}
