// Tasks, sign-ins and rewards: the task lists, completing a task, the daily sign-in and its
// bonus video, the red packet, the reward rules, and the Alipay binding of the payout task.
import { envelopeOf, http } from '../utils/http';
import { des } from '../utils/tools';
import { dataCall } from './call';
import { idOrNull, numberOrNull, textOrDash, textOrEmpty } from '../utils/values';
import {
  isPlainObject,
  listOf,
  recordsOf,
  ReplyShapeError,
  requireRecord,
  type ReplyRecord,
} from './read';

/** A task of a task group as its row shows it. */
export interface Task {
  /** The task id sent to the completion and put into page addresses; "" when it has none. */
  readonly id: string;
  /** Selects the button label and the tap action; null when the reply has no number there. */
  readonly type: number | null;
  readonly name: string;
  readonly description: string;
  /** Only an `isSuced` of 0 means not done yet. */
  readonly done: boolean;
  /** The row's key: the id, or the position for a task without one. */
  readonly key: string;
}

/** A task record read for its row; `index` is its place in the group. */
export function readTask(record: ReplyRecord, index: number): Task {
  const id = idOrNull(record.id);
  return {
    id: id ?? '',
    type: typeof record.type === 'number' && Number.isInteger(record.type) ? record.type : null,
    name: textOrEmpty(record.name),
    description: textOrEmpty(record.description),
    done: record.isSuced !== 0,
    key: id === null ? `#${index}` : `${id}#${index}`,
  };
}

export interface TaskLists {
  /** The gifts of every video task, in order: the earn strip has one item each, all alike. */
  videoGifts: readonly unknown[];
  /** The id of the last video task that has one. */
  lastVideoTaskId: string | null;
  noviceTasks: readonly Task[];
  dailyTasks: readonly Task[];
  welfareTasks: readonly Task[];
}

/** A task group's tasks; members that are not records are skipped. */
function readTaskGroup(value: unknown): Task[] {
  return recordsOf(value).map(readTask);
}

/** The task lists of a reply's data; a list member of another kind reads as an empty list. */
export function readTaskLists(value: unknown): TaskLists {
  const data = requireRecord(value, 'GetNewTaskList');
  const videoGifts: unknown[] = [];
  let lastVideoTaskId: string | null = null;
  for (const entry of listOf<unknown>(data.vedioTasks)) {
    if (!isPlainObject(entry)) continue;
    videoGifts.push(...listOf<unknown>(entry.taskGift));
    lastVideoTaskId = idOrNull(entry.id) ?? lastVideoTaskId;
  }
  return {
    videoGifts,
    lastVideoTaskId,
    noviceTasks: readTaskGroup(data.noviceTasks),
    dailyTasks: readTaskGroup(data.dailyTasks),
    welfareTasks: readTaskGroup(data.welfareTasks),
  };
}

export async function fetchTaskLists(): Promise<TaskLists> {
  return readTaskLists(envelopeOf(await http().post('/group/Task/GetNewTaskList')).data);
}

/** The reward lines of a reward reply: its `errorMessage` split at every ",". */
export function readRewardLines(errorMessage: unknown): string[] {
  return textOrEmpty(errorMessage).split(',');
}

/** Completes a task (the ids travel encrypted); answers the reward lines. */
export async function completeTask(id: string | null, videoId: string | null): Promise<string[]> {
  const data = await des({ id, videoId });
  return readRewardLines(
    envelopeOf(await http().post('/group/task/DoTask', { data })).errorMessage,
  );
}

/** The daily sign-in; an error reply shows no toast. Answers the reward lines. */
export async function signInToday(): Promise<string[]> {
  const reply = await http().post('/group/SignIn/UserSignIn', undefined, {
    params: { hideModal: '1' },
  });
  return readRewardLines(envelopeOf(reply).errorMessage);
}

/** The reward of the bonus video after a sign-in; answers the reward lines. */
export async function rewardSignInVideo(videoId: string): Promise<string[]> {
  const reply = await http().post('/group/SignIn/UserSignInVideo', { videoId });
  return readRewardLines(envelopeOf(reply).errorMessage);
}

/** The red packet's amount in yuan: a number or its text; anything else is a failure. */
export function readRedPacketYuan(data: unknown): number {
  const yuan = numberOrNull(data);
  if (yuan === null) throw new ReplyShapeError('red packet amount is not a number');
  return yuan;
}

/** Opens the red packet; answers the amount, in yuan. */
export async function takeRedPacket(): Promise<number> {
  return readRedPacketYuan(envelopeOf(await http().post('/base/user/GetGiveMoney')).data);
}

/** The Alipay authorisation request text of the payout binding. */
export async function fetchAlipayAuthRequest(): Promise<string> {
  const request = envelopeOf(await http().get('/base/User/alipayoauth')).data;
  if (typeof request !== 'string') throw new Error('alipayoauth reply carries no request text');
  return request;
}

export async function bindAlipayAccount(code: string): Promise<void> {
  await http().post('/base/User/alipaybind', { code });
}

/** The member's seven-day sign-in progress (`checkNum` of `totalDay`). */
export const signInProgressCall = dataCall('get', '/group/SignIn/UserSignInList');
export interface RewardRules {
  /** Whether the rules carry a `coinRatio`: until they do, coins are worth "0.00" yuan. */
  hasCoinRatio: boolean;
}

export function readRewardRules(data: ReplyRecord): RewardRules {
  return { hasCoinRatio: data.coinRatio !== undefined && data.coinRatio !== null };
}

/** The sign-in progress as shown: each null when absent, "--" when of the wrong kind. */
export interface SignInProgress {
  checkNum: string | null;
  totalDay: string | null;
}

export function readSignInProgress(data: ReplyRecord): SignInProgress {
  return { checkNum: textOrDash(data.checkNum), totalDay: textOrDash(data.totalDay) };
}

/** The member's balances as the earn tab shows them. */
export interface Assets {
  /** The coin balance as shown: null when there is none, "--" when of the wrong kind. */
  coin: string | null;
}

export function readAssets(data: ReplyRecord): Assets {
  return { coin: textOrDash(data.coin) };
}

/** The service's reward rules (`coinRatio` and the rest). */
export const rewardRulesCall = dataCall('get', '/group/Rule/OpenBaseRuleDetail');
/** The member's asset balances (coins and the rest). */
export const assetsCall = dataCall('get', '/group/UserAsset/UserAsset');
