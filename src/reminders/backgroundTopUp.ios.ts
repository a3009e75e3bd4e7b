import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import type { KeepRemindersInBackground } from './backgroundTopUp.types';

export const BACKGROUND_TOP_UP = 'vantorel-reminder-top-up';
// A floor, not a schedule: iOS runs the task when it sees fit, mostly while the phone is idle (often
// overnight), only with a network connection, and never after the user has swiped the app away.
const MINIMUM_INTERVAL_MINUTES = 6 * 60;

// A delivery in the background tells the app nothing on iOS. This run helps only while the app is still in
// memory: once it was ended, a launch for the task starts no JavaScript (React Native starts when a scene
// connects, and the task service would need an app loader that nothing registers), and the run waits for
// the next opening. So the reminders ahead are armed when the app or a reminder is opened, a week at a
// time, as the editor says. Defined while the bundle loads.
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
