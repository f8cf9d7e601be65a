// What a task row says and does: the button label of each task type, the tap action of each
// type, and the Alipay binding that the Alipay task needs before it is completed.
import { TaskCenterController, type Task } from '../../../controllers/taskCenter';
import { WebviewController } from '../../../controllers/webview';
import { log } from '../../../kit/log';
import { find } from '../../../kit/registry';
import { showToast } from '../../../kit/toast';
import { doTask, watchVideoForTask } from '../../../modals/reward';
import { share } from '../../../modals/invitationEntry';
import { alipay } from '../../../platform/alipay';

/** The log-in item's own type. */
export const LOGIN_ITEM_TYPE = -2;

const LABELS: Record<number, string> = {
  [LOGIN_ITEM_TYPE]: '去登录',
  0: '去分享',
  1: '去观看',
  2: '去绑定',
  3: '去绑定',
  4: '去认证',
  5: '去邀请',
  6: '去观看',
  7: '去拼团',
};

// A type the app does not know yet still gets a pill that says something.
const OTHER_LABEL = '去完成';

export const REAL_AUTH_PATH = '/m-subpack/base/pages/setting/realAuth?taskId=';
export const RECOMMENDED_PATH = '/m-subpack/base/pages/setting/recommended?taskId=';
export const GROUP_LIST_PATH = '/pages/testList/testList?navCur=2';
export const SHARE_LIST_PATH = '/pages/testList/testList?navCur=0&type=1';

export const ALIPAY_AUTH_FAILED = '支付宝授权失败';
export const TASK_DONE_TODAY = '今天的任务已经完成';

/** The pill's label; a type without a number, or one the app does not know, gets its own. */
export function buttonLabel(type: number | null): string {
  return (type === null ? undefined : LABELS[type]) ?? OTHER_LABEL;
}

function open(path: string): void {
  find(WebviewController)
    .show(path)
    .catch((e: unknown) => log('task page', path, e));
}

/**
 * The code of an Alipay authorisation `result` ("k=v&k=v…"): the second piece of the first part
 * that contains "auth_code"; null when there is none.
 */
export function authCodeOf(result: unknown): string | null {
  if (typeof result !== 'string') return null;
  const part = result.split('&').find((p) => p.includes('auth_code'));
  if (part === undefined) return null;
  const code = part.split('=')[1];
  return code === undefined ? null : code;
}

/** Authorises with Alipay and binds the account; throws when any step fails. */
export async function bindAlipay(): Promise<void> {
  await find(TaskCenterController).bindAlipay(async (request) => {
    const answer = await alipay.auth(request);
    if (answer.resultStatus !== '9000') {
      showToast(ALIPAY_AUTH_FAILED);
      throw new Error(ALIPAY_AUTH_FAILED);
    }
    const code = authCodeOf(answer.result);
    if (code === null) throw new Error('Alipay result carries no auth_code');
    return code;
  });
}

/** A tap on a task row: the action of its type. */
export function onTaskTap(task: Task): void {
  const { type, id } = task;
  log('task tap, type', type);
  switch (type) {
    case 4:
      open(REAL_AUTH_PATH + id);
      return;
    case 2:
      bindAlipay()
        .then(() => doTask(id))
        .catch((e: unknown) => log('alipay task', e));
      return;
    case 3:
      open(RECOMMENDED_PATH + id);
      return;
    case 7:
      open(GROUP_LIST_PATH);
      return;
    case 6:
      if (task.done) showToast(TASK_DONE_TODAY);
      else watchVideoForTask(id);
      return;
    case 5:
      share();
      return;
    case 0:
      open(SHARE_LIST_PATH);
      return;
    default:
      // type 1 among them: the row only shows its label
      return;
  }
}
