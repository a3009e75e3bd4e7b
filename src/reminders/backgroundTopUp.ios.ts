import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import type { KeepRemindersInBackground } from './backgroundTopUp.types';

export const BACKGROUND_TOP_UP = 'vantorel-reminder-top-up';
// A floor, not a schedule: iOS runs the task when it sees fit, mostly while the phone is idle (often
// overnight), only with a network connection, and never after the user has swiped the app away.
const MINIMUM_INTERVAL_MINUTES = 6 * 60;

// A delivery in the background tells the app nothing on iOS, so the chain would wait for the next
// time the app is opened. Defined while the bundle loads: a start for the task shows no screen.
export const keepRemindersInBackground: KeepRemindersInBackground = (topUp) => {
  TaskManager.defineTask(BACKGROUND_TOP_UP, async () => {
    try {
      await topUp();
      return BackgroundTask.BackgroundTaskResult.Success;
    } catch {
      return BackgroundTask.BackgroundTaskResult.Failed;
    }
  });
  BackgroundTask.registerTaskAsync(BACKGROUND_TOP_UP, { minimumInterval: MINIMUM_INTERVAL_MINUTES }).catch(
    () => undefined,
  );
};
