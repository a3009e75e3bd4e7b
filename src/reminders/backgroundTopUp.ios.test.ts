import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { BACKGROUND_TOP_UP, keepRemindersInBackground } from './backgroundTopUp.ios';

type MockExecutor = (input: unknown) => Promise<unknown>;

// As the libraries do: tasks are kept by name, and registering one that is not defined yet throws.
jest.mock('expo-task-manager', () => {
  const tasks = new Map<string, MockExecutor>();
  return {
    defineTask: jest.fn((name: string, executor: MockExecutor) => tasks.set(name, executor)),
    isTaskDefined: (name: string) => tasks.has(name),
    run: (name: string) => tasks.get(name)?.({ data: null, error: null, executionInfo: { taskName: name } }),
  };
});
jest.mock('expo-background-task', () => {
  // Fetches the same mocked module the code under test uses, so a task defined there is visible
  // here.
  const manager = jest.requireMock('expo-task-manager');
  return {
    BackgroundTaskResult: { Success: 1, Failed: 2 },
    registerTaskAsync: jest.fn(async (name: string) => {
      // Being async, this rejects instead of throwing. The code under test swallows that
      // rejection, so the test looks at the mock's own promise.
      if (!manager.isTaskDefined(name)) throw new Error(`Task '${name}' is not defined.`);
    }),
  };
});

/**
 * `run` exists only on the mock, hence the cast.
 */
const runTask = () =>
  (TaskManager as unknown as { run: (name: string) => Promise<unknown> }).run(BACKGROUND_TOP_UP);

describe('the background top-up on iOS', () => {
  it('defines the task before it registers it, with an interval the system may stretch', async () => {
    keepRemindersInBackground(async () => {});

    expect(TaskManager.defineTask).toHaveBeenCalledWith(BACKGROUND_TOP_UP, expect.any(Function));
    await expect(
      jest.mocked(BackgroundTask.registerTaskAsync).mock.results[0].value,
    ).resolves.toBeUndefined();
    // The interval is in minutes; the code passes 6 * 60 = 360.
    expect(
      jest.mocked(BackgroundTask.registerTaskAsync).mock.calls[0][1]?.minimumInterval,
    ).toBeGreaterThanOrEqual(15);
  });

  it.each([
    ['success', async () => {}, BackgroundTask.BackgroundTaskResult.Success],
    [
      'failure',
      () => Promise.reject(new Error('scheduler gone')),
      BackgroundTask.BackgroundTaskResult.Failed,
    ],
  ])('reports a top-up that ends in %s', async (_, topUp, result) => {
    const run = jest.fn(topUp);
    keepRemindersInBackground(run);

    // Defining the task again under the same name replaced the earlier executor, so this runs the
    // current case's top-up.
    await expect(runTask()).resolves.toBe(result);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
