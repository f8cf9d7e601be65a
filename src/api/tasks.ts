// Tasks, sign-ins and rewards: the task lists, completing a task, the daily sign-in and its
// bonus video, the red packet, the reward rules, and the Alipay binding of the payout task.
import { envelopeOf, http } from '../utils/http';
import { des } from '../utils/tools';
import { dataCall } from './call';
import { givenText, isPlainObject, listOf, requireRecord, type ReplyRecord } from './read';

/** A task of a task group, or a gift of a video task, as the backend sends it. */
export type TaskRecord = ReplyRecord;

export interface TaskLists {
  /** The gifts of every video task, in order. */
  videoGifts: TaskRecord[];
  /** The id of the last video task that has one. */
  lastVideoTaskId: string | null;
  noviceTasks: TaskRecord[];
  dailyTasks: TaskRecord[];
  welfareTasks: TaskRecord[];
}

/** The task lists of a reply's data; a list member of another kind reads as an empty list. */
export function readTaskLists(value: unknown): TaskLists {
  const data = requireRecord(value, 'GetNewTaskList');
  const videoGifts: TaskRecord[] = [];
  let lastVideoTaskId: string | null = null;
  for (const entry of listOf<unknown>(data.vedioTasks)) {
    if (!isPlainObject(entry)) continue;
    videoGifts.push(...listOf(entry.taskGift));
    const id = entry.id;
    if (typeof id === 'string' || typeof id === 'number') lastVideoTaskId = String(id);
  }
  return {
    videoGifts,
    lastVideoTaskId,
    noviceTasks: listOf(data.noviceTasks),
    dailyTasks: listOf(data.dailyTasks),
    welfareTasks: listOf(data.welfareTasks),
  };
}

export async function fetchTaskLists(): Promise<TaskLists> {
  return readTaskLists(envelopeOf(await http().post('/group/Task/GetNewTaskList')).data);
}

/** Completes a task (the ids travel encrypted); answers the reward message. */
export async function completeTask(id: string | null, videoId: string | null): Promise<unknown> {
  const data = await des({ id, videoId });
  return envelopeOf(await http().post('/group/task/DoTask', { data })).errorMessage;
}

/** The daily sign-in; an error reply shows no toast. Answers the reward message. */
export async function signInToday(): Promise<unknown> {
  const reply = await http().post('/group/SignIn/UserSignIn', undefined, {
    params: { hideModal: '1' },
  });
  return envelopeOf(reply).errorMessage;
}

/** The reward of the bonus video after a sign-in; answers the reward message. */
export async function rewardSignInVideo(videoId: string): Promise<unknown> {
  return envelopeOf(await http().post('/group/SignIn/UserSignInVideo', { videoId })).errorMessage;
}

/** Opens the red packet; answers the amount, in yuan, as sent. */
export async function takeRedPacket(): Promise<unknown> {
  return envelopeOf(await http().post('/base/user/GetGiveMoney')).data;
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
  return { checkNum: givenText(data.checkNum), totalDay: givenText(data.totalDay) };
}

/** The member's balances as the earn tab shows them. */
export interface Assets {
  /** The coin balance as shown: null when there is none, "--" when of the wrong kind. */
  coin: string | null;
}

export function readAssets(data: ReplyRecord): Assets {
  return { coin: givenText(data.coin) };
}

/** The service's reward rules (`coinRatio` and the rest). */
export const rewardRulesCall = dataCall('get', '/group/Rule/OpenBaseRuleDetail');
/** The member's asset balances (coins and the rest). */
export const assetsCall = dataCall('get', '/group/UserAsset/UserAsset');
