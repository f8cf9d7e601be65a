// The task lists of the earn tab: the video gifts of the earn strip and the three task groups.
import { action, makeObservable, observable, observableRef } from 'mobx';

import { eventBus } from '../kit/events';
import { UserChangeEvent } from '../kit/userChange';
import { log } from '../kit/log';
import { find, type Service } from '../kit/registry';
import { envelopeOf, http } from '../utils/http';
import { registerBridgeTarget } from '../utils/jssdk/targets';
import { listOf, requireRecord } from '../api/read';

export type TaskRecord = Record<string, unknown>;

export class TaskCenterController implements Service {
  /** The gifts of every video task, in order: one earn-strip item each. */
  videoTask: TaskRecord[] = [];
  /** The id of the last video task; kept when a reply has none. */
  videoATaskId: string | null = null;
  noviceTask: TaskRecord[] = [];
  dailyTask: TaskRecord[] = [];
  welfareTask: TaskRecord[] = [];
  private offUserChange: (() => void) | null = null;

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
  }

  async getData(): Promise<void> {
    try {
      const reply = await http().post('/group/Task/GetNewTaskList');
      this.apply(requireRecord(envelopeOf(reply).data, 'GetNewTaskList'));
    } catch (e) {
      log('task list request failed', e);
    }
  }

  private apply(data: Record<string, unknown>): void {
    const gifts: TaskRecord[] = [];
    for (const entry of listOf(data.vedioTasks)) {
      if (entry === null || typeof entry !== 'object') continue;
      gifts.push(...listOf(entry.taskGift));
      const id = entry.id;
      if (typeof id === 'string' || typeof id === 'number') this.videoATaskId = String(id);
    }
    this.videoTask = gifts;
    this.noviceTask = listOf(data.noviceTasks);
    this.dailyTask = listOf(data.dailyTasks);
    this.welfareTask = listOf(data.welfareTasks);
  }
}

registerBridgeTarget('reloadTasks', () => find(TaskCenterController).getData());
