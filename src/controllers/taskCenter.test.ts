/*
 * Exercises the holders behind the earn tab with real requests, in two settings. In the first
 * group the API address is the substitute backend, and the tests check what the task, sign-in and
 * rule holders keep of its data and which holders fetch again after a login change. In the second
 * it is a fixture server whose reply a test sets right before `getData`, so that one holder can
 * meet a full reply and then a poorer one.
 */
import { eventBus } from '../kit/events';
import { UserChangeEvent } from '../kit/userChange';
import { find } from '../kit/registry';
import { withBackend, withFixtureServer, withHarness, UNREACHABLE_ORIGIN } from '../testing/setup';
import { AssetsController } from './assets';
import { RuleController } from './rule';
import { SignController } from './sign';
import { TaskCenterController } from './taskCenter';
import { until } from '../testing/wait';

const backend = withBackend();
const fixtures = withFixtureServer();

/**
 * The novice and welfare tasks are fixed; a test varies the video tasks alone and can tell by `n1`
 * and `w1` whether the rest was applied.
 */
const taskReply = (vedioTasks: unknown[]) => ({
  body: JSON.stringify({
    errorCode: 0,
    errorMessage: '',
    data: { vedioTasks, noviceTasks: [{ id: 'n1' }], dailyTasks: [], welfareTasks: [{ id: 'w1' }] },
  }),
});

describe('against the substitute backend', () => {
  withHarness({
    settings: () => ({ apiBaseUrl: backend.url, ipLookupOrigin: UNREACHABLE_ORIGIN }),
  });

  test('two video tasks of two gifts each: four strip items, all for the second task', async () => {
    const tasks = new TaskCenterController();
    await tasks.getData();
    expect(tasks.videoTask.map((g) => (g as { giftId: string }).giftId)).toEqual([
      'g-1',
      'g-2',
      'g-3',
      'g-4',
    ]);
    expect(tasks.videoATaskId).toBe('v-evening');
    expect(tasks.noviceTask.length).toBeGreaterThan(0);
    expect(tasks.dailyTask.map((t) => t.id)).toContain('d-video');
    expect(tasks.welfareTask.length).toBeGreaterThan(0);
  });

  test('a login change reloads assets and tasks, not the sign-in progress or the rules', async () => {
    const holders = [AssetsController, TaskCenterController, SignController, RuleController].map(
      (type) => find(type as new () => { getData(): Promise<void> }),
    );
    // The spies go on after `find`, so a fetch made while a holder is set up is not counted. The
    // task holder's listener looks `getData` up on each event and therefore reaches the spy.
    const spies = holders.map((holder) => jest.spyOn(holder, 'getData'));
    eventBus.fire(new UserChangeEvent());
    await until(() => spies[0].mock.calls.length > 0 && spies[1].mock.calls.length > 0);
    // The reloads are awaited to their end, so none is still running when the test is over.
    await Promise.all(spies.flatMap((s) => s.mock.results.map((r) => r.value)));
    expect(spies.map((s) => s.mock.calls.length)).toEqual([1, 1, 0, 0]);
  });

  test('sign-in progress and rules hold the reply data', async () => {
    const sign = new SignController();
    const rule = new RuleController();
    await Promise.all([sign.getData(), rule.getData()]);
    expect(sign.progress).toEqual({ checkNum: '0', totalDay: '7' });
    expect(rule.rules).toEqual({ hasCoinRatio: true });
  });
});

describe('with canned replies', () => {
  withHarness({
    settings: () => ({ apiBaseUrl: fixtures.url, ipLookupOrigin: UNREACHABLE_ORIGIN }),
  });

  test('a reply without video tasks keeps the last video task id', async () => {
    const tasks = new TaskCenterController();
    // The numeric id 7 must come out as the text '7'. The second reply has no last video task, so
    // `apply` empties the strip but leaves that id alone.
    fixtures.reply('/group/Task/GetNewTaskList', taskReply([{ id: 7, taskGift: [{ g: 1 }] }]));
    await tasks.getData();
    fixtures.reply('/group/Task/GetNewTaskList', taskReply([]));
    await tasks.getData();
    expect(tasks.videoTask).toEqual([]);
    expect(tasks.videoATaskId).toBe('7');
    expect(tasks.welfareTask.map((t) => t.id)).toEqual(['w1']);
  });

  test.each([
    ['an error envelope', { errorCode: 500, errorMessage: '服务繁忙', data: null }],
    ['data that is no map', { errorCode: 0, errorMessage: '', data: [1, 2] }],
  ])('%s keeps the lists as they were', async (_name, envelope) => {
    const tasks = new TaskCenterController();
    fixtures.reply('/group/Task/GetNewTaskList', taskReply([{ id: 'v', taskGift: [{ g: 1 }] }]));
    await tasks.getData();
    fixtures.reply('/group/Task/GetNewTaskList', { body: JSON.stringify(envelope) });
    // `getData` logs a failed fetch and resolves all the same, so only the lists can show that
    // `apply` did not run.
    await tasks.getData();
    expect(tasks.videoTask).toEqual([{ g: 1 }]);
    expect(tasks.noviceTask.map((t) => t.id)).toEqual(['n1']);
  });
});
