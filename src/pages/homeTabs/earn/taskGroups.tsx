// The novice, daily and welfare task groups of the task centre; an empty group is left out.
import { observer } from 'mobx-react-lite';
import React from 'react';

import { TaskList } from './taskList';
import type { TaskCenterState } from './state';

export const TaskGroups = observer(function TaskGroups({ state }: { state: TaskCenterState }) {
  const { noviceTask, dailyTask, welfareTask } = state.tasks;
  return (
    <>
      {noviceTask.length > 0 ? (
        <TaskList tasks={noviceTask} group={0} isLogin={state.user.token !== ''} />
      ) : null}
      {dailyTask.length > 0 ? <TaskList tasks={dailyTask} group={1} /> : null}
      {welfareTask.length > 0 ? <TaskList tasks={welfareTask} group={2} /> : null}
    </>
  );
});
