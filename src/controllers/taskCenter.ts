// The task lists of the earn tab: the video gifts of the earn strip and the three task groups.
import { action, makeObservable, observable, observableRef } from 'mobx';

import {
  bindAlipayAccount,
  completeTask,
  fetchAlipayAuthRequest,
  fetchTaskLists,
  type Task,
  type TaskLists,
} from '../api/tasks';
import { eventBus } from '../kit/events';
import { QueryGeneration } from '../kit/generation';
import { UserChangeEvent } from '../kit/userChange';
import { log } from '../kit/log';
import { type Service } from '../kit/registry';
import { sessionGeneration } from './userInfo';

export type { Task };

export class TaskCenterController implements Service {
  /** The gifts of every video task, in order: one earn-strip item each. */
  videoTask: readonly unknown[] = [];
  /** The id of the last video task; kept when a reply has none. */
  videoATaskId: string | null = null;
  noviceTask: readonly Task[] = [];
  dailyTask: readonly Task[] = [];
  welfareTask: readonly Task[] = [];
  private offUserChange: (() => void) | null = null;
  // every reload asks anew: the lists of an earlier one, or of an earlier member, are dropped
  private readonly generation = new QueryGeneration('task lists');

  constructor() {
    makeObservable<TaskCenterController, 'apply'>(this, {
      videoTask: observableRef,
      videoATaskId: observable,
      noviceTask: observableRef,
      dailyTask: observableRef,
      welfareTask: observableRef,
      apply: action,
    });
  }

  onInit(): void {
    this.offUserChange = eventBus.on(UserChangeEvent, () => void this.getData());
    void this.getData();
  }

  // A dropped holder must stop following logins: its successor does that.
  onClose(): void {
    this.offUserChange?.();
    this.offUserChange = null;
    this.generation.retire();
  }

  async getData(): Promise<void> {
    const mine = this.generation.next();
    const member = sessionGeneration.ticket();
    try {
      const lists = await fetchTaskLists();
      if (this.generation.keeps(mine, member)) this.apply(lists);
    } catch (e) {
      log('task list request failed', e);
    }
  }

  /** Completes a task; answers the reward lines of the reply. */
  completeTask(id: string | null, videoId: string | null = null): Promise<string[]> {
    return completeTask(id, videoId);
  }

  /** Binds the member's Alipay account for payouts: `authorise` turns the request into a code. */
  async bindAlipay(authorise: (request: string) => Promise<string>): Promise<void> {
    const code = await authorise(await fetchAlipayAuthRequest());
    await bindAlipayAccount(code);
  }

  private apply(lists: TaskLists): void {
    this.videoTask = lists.videoGifts;
    if (lists.lastVideoTaskId !== null) this.videoATaskId = lists.lastVideoTaskId;
    this.noviceTask = lists.noviceTasks;
    this.dailyTask = lists.dailyTasks;
    this.welfareTask = lists.welfareTasks;
  }
}
