/*
 * Checks the device scheduler against a mocked notification library, in both directions. Outward,
 * a test calls the scheduler and reads the arguments the library's mock recorded; inward, it
 * fetches the observer the scheduler registered and feeds it events shaped like the library's.
 * Some tests put the real notification service on top, so that an event or a saved habit travels
 * through both layers down to the library's calls. The mock is shared by the whole file: its
 * records are cleared before each test, and one-off answers are queued just before the call that
 * should read them.
 */
import { ObjectId } from '../core/store/ObjectId';
import notifyKit, {
  AlarmType,
  AndroidImportance,
  AuthorizationStatus,
  AndroidNotificationSetting,
  EventType,
  TriggerType,
  type Event,
  type NotificationSettings,
} from 'react-native-notify-kit';

import validateAndroidNotification from 'react-native-notify-kit/dist/validators/validateAndroidNotification.js';
import validateIOSCategory from 'react-native-notify-kit/dist/validators/validateIOSCategory.js';

import { DONE_ACTION, REMINDER_CATEGORY } from './actions';
import { createNotificationService } from './notificationService';
import { platformScheduler } from './platformScheduler';
import type { NotificationEvent } from './types';

// The library's own mock lacks the alarm settings page; the library resolves once it has asked for it.
jest.mock('react-native-notify-kit', () => {
  // Jest lifts this call above the imports, so the scheduler and the tests receive the same mocked
  // module. The missing function has to be added to `default`, the object that the default import
  // gives.
  const mock = jest.requireActual('react-native-notify-kit/jest-mock');
  mock.default.openAlarmPermissionSettings = jest.fn(async () => {});
  return mock;
});

const mocked = jest.mocked(notifyKit);
/**
 * Both times are Mondays at 08:30 built from local calendar parts, not by adding seven times 24
 * hours, so the hour stays 08:30 even where the clocks change in between.
 */
const FIRE_TIME = new Date(2025, 2, 10, 8, 30).getTime();
const NEXT_WEEK = new Date(2025, 2, 17, 8, 30).getTime();
const HABIT_ID = '65f0c0ffee00000000000001';

/**
 * The payload holds numbers for `reSchedule`, `hour` and `minute`, as the app uses them; the
 * library's side of the same payload is expected in strings.
 */
const request = {
  id: `hb_${HABIT_ID}_Mon_${FIRE_TIME}`,
  title: 'Drink water',
  body: 'Better health',
  data: { habitId: HABIT_ID, reSchedule: NEXT_WEEK, hour: 8, minute: 30, days: 'Mon,Fri' },
  channelId: 'HBDefaultChannel',
};

/**
 * Only the alarm setting differs from the mock's usual answer. The changed settings are queued for
 * a single read, so they have to be arranged right before the code under test runs.
 */
async function alarmsRefused() {
  const settings = await notifyKit.getNotificationSettings();
  const refused: NotificationSettings = {
    ...settings,
    android: { ...settings.android, alarm: AndroidNotificationSetting.DISABLED },
  };
  mocked.getNotificationSettings.mockResolvedValueOnce(refused);
}

type Place = 'background' | 'foreground';

// The foreground observer returns nothing; what it starts has settled by the next turn.
function registeredObserver(place: Place = 'background'): (event: Event) => Promise<void> {
  // Takes the latest registration. A test must register an observer first, through the scheduler
  // or the service; with no recorded call the lookup throws.
  const calls = (place === 'background' ? mocked.onBackgroundEvent : mocked.onForegroundEvent).mock.calls;
  const observer: (event: Event) => Promise<void> | void = calls[calls.length - 1][0];
  return async (event) => {
    // Awaiting suffices for the background observer, which returns its promise. The timer then
    // gives the foreground observer's unreturned work a full turn, enough because the mocks
    // resolve without real delays.
    await observer(event);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
}

// Clears the recorded calls but keeps the mock's implementations. That is why `mock.calls[0]` in a
// test means its own first call.
beforeEach(() => jest.clearAllMocks());

describe('device scheduler', () => {
  // The library falls back to an inexact alarm by itself while exact ones are refused, and re-arms its
  // rows with their stored kind once they are allowed.
  it.each([
    ['allowed', async () => {}],
    ['refused', alarmsRefused],
  ])('schedules an exact alarm that may go off while idle, with exact alarms %s', async (_, arrange) => {
    const alarmManager = { type: AlarmType.SET_EXACT_AND_ALLOW_WHILE_IDLE };
    await arrange();

    await platformScheduler.schedule(request, FIRE_TIME);

    // One expectation serves both rows, so refused exact alarms must leave the request unchanged.
    // Numbers in the payload become strings on the way out: hour 8 is sent as '8'.
    expect(mocked.createTriggerNotification).toHaveBeenCalledWith(
      {
        id: request.id,
        title: 'Drink water',
        body: 'Better health',
        data: { habitId: HABIT_ID, reSchedule: String(NEXT_WEEK), hour: '8', minute: '30', days: 'Mon,Fri' },
        android: {
          channelId: 'HBDefaultChannel',
          smallIcon: 'ic_notification',
          pressAction: { id: 'default', launchActivity: 'default' },
          actions: [{ title: 'Done', pressAction: { id: DONE_ACTION } }],
        },
        ios: { sound: 'default', categoryId: REMINDER_CATEGORY },
      },
      { type: TriggerType.TIMESTAMP, timestamp: FIRE_TIME, alarmManager },
    );
  });

  // As the library reads it: a press action with neither an activity nor a main component makes no launch
  // intent (validateAndroidPressAction.ts:26-34, NotificationPendingIntent.java:129-141), so the action's
  // intent goes to ReceiverService (NotificationManager.java:457-475), which posts ACTION_PRESS and, with
  // autoCancel (on by default, validateAndroidNotification.ts:57), takes the notification away
  // (ReceiverService.java:212-244); with the app not in front that event starts the headless task
  // (NotifeeEventSubscriber.kt:58-64, HeadlessTask.kt:92-116) on the app's own ReactHost (HeadlessTask.kt:245-254).
  it("gives the reminder's Done an action that opens no app on Android", async () => {
    await platformScheduler.schedule(request, FIRE_TIME);

    // Passing the recorded options through the library's own validator shows them with its
    // defaults filled in. `autoCancel` is such a default: the scheduler does not set it, yet the
    // check below relies on it.
    const android = validateAndroidNotification(mocked.createTriggerNotification.mock.calls[0][0].android);
    expect(android.autoCancel).toBe(true);
    // Done carries an id and no activity, while a press on the notification itself has
    // `launchActivity`. Adding an activity to Done would make it open the app.
    expect(android.actions).toEqual([{ title: 'Done', pressAction: { id: DONE_ACTION } }]);
    expect(android.pressAction).toEqual({ id: 'default', launchActivity: 'default' });
  });

  // The library passes `foreground` on as UNNotificationActionOptionForeground (NotifeeCoreUtil.m:152-154)
  // and replaces every category with the given ones (NotifeeCore.m:1485-1542).
  it('registers the reminder category with a Done that brings the app to the front on iOS', async () => {
    await platformScheduler.registerActions();

    const [categories] = mocked.setNotificationCategories.mock.calls[0];
    // The library's validator runs on each category, so one it rejects fails the test.
    // `objectContaining` leaves room for further fields of the category, but the single action has
    // to match.
    expect(categories.map(validateIOSCategory)).toEqual([
      expect.objectContaining({
        id: REMINDER_CATEGORY,
        actions: [
          {
            id: DONE_ACTION,
            title: 'Done',
            foreground: true,
            destructive: false,
            authenticationRequired: false,
          },
        ],
      }),
    ]);
  });

  // The detail as the library builds it: NotifeeEventSubscriber.kt:36-56 on Android,
  // NotifeeCore+UNUserNotificationCenter.m:328-363 on iOS.
  it.each<Place>(['background', 'foreground'])(
    "ticks the reminder's day, takes it away and arms the next on a Done in the %s",
    async (place) => {
      // The press comes two days after the reminder fired, on Wednesday 12 March at 08:30. The
      // ticked day must therefore come from the reminder, and Monday 17 March is still ahead to be
      // armed.
      const pressed = () => new Date(FIRE_TIME + 2 * 24 * 60 * 60 * 1000);
      const onDone = jest.fn(async () => {});
      // Initializing registers the observers, so it has to come before `registeredObserver` looks
      // one up.
      await createNotificationService(platformScheduler, pressed).initializePushNotifications(onDone);

      await registeredObserver(place)({
        type: EventType.ACTION_PRESS,
        detail: {
          notification: { ...request, data: { ...request.data, reSchedule: String(NEXT_WEEK) } },
          pressAction: { id: DONE_ACTION },
        },
      });

      // Comparing the whole list of calls also proves that the day is ticked once, not twice.
      expect(onDone.mock.calls).toEqual([[{ habitId: HABIT_ID, dayKey: '2025-03-10' }]]);
      expect(mocked.cancelDisplayedNotification).toHaveBeenCalledWith(request.id);
      expect(mocked.createTriggerNotification.mock.calls[0][0].id).toBe(`hb_${HABIT_ID}_Mon_${NEXT_WEEK}`);
    },
  );

  it('creates the channel with the importance of the library and the default sound', async () => {
    await platformScheduler.createChannel({
      id: 'HBDefaultChannel',
      name: 'HB Default Channel',
      lights: true,
      vibration: true,
      importance: 'high',
    });

    // The app's word 'high' turns into the library's constant, and the sound is added by the
    // scheduler, as the request names none.
    expect(mocked.createChannel).toHaveBeenCalledWith({
      id: 'HBDefaultChannel',
      name: 'HB Default Channel',
      lights: true,
      vibration: true,
      importance: AndroidImportance.HIGH,
      sound: 'default',
    });
  });

  it('lists pending notifications with reSchedule read back as a number', async () => {
    // The second entry is not shaped like a reminder of the app: it has no title or body, and its
    // `reSchedule` is no number.
    mocked.getTriggerNotifications.mockResolvedValueOnce([
      {
        notification: {
          id: request.id,
          title: 'Drink water',
          body: 'Better health',
          data: {
            habitId: HABIT_ID,
            reSchedule: String(NEXT_WEEK),
            hour: '8',
            minute: '30',
            days: 'Mon,Fri',
          },
        },
        trigger: { type: TriggerType.TIMESTAMP, timestamp: FIRE_TIME },
      },
      {
        notification: { id: 'elsewhere', data: { reSchedule: 'soon' } },
        trigger: { type: TriggerType.TIMESTAMP, timestamp: 1 },
      },
    ]);

    // The odd entry stays in the list with its id and time. Its missing texts become empty
    // strings, and 'soon' is dropped from the data instead of turning into NaN.
    await expect(platformScheduler.getPending()).resolves.toEqual([
      {
        notification: { id: request.id, title: 'Drink water', body: 'Better health', data: request.data },
        triggerTime: FIRE_TIME,
      },
      { notification: { id: 'elsewhere', title: '', body: '', data: {} }, triggerTime: 1 },
    ]);
  });

  // An action press counts as 'other' unless its action is known. The events below carry no
  // `pressAction`, so the ACTION_PRESS row ends there.
  it.each<[string, EventType, NotificationEvent['kind']]>([
    ['DELIVERED', EventType.DELIVERED, 'delivered'],
    ['PRESS', EventType.PRESS, 'press'],
    ['DISMISSED', EventType.DISMISSED, 'dismissed'],
    ['ACTION_PRESS without an action of ours', EventType.ACTION_PRESS, 'other'],
    ['UNKNOWN', EventType.UNKNOWN, 'other'],
  ])('reports the library event %s as %s', async (_, type, kind) => {
    const handler = jest.fn(async (_: NotificationEvent) => {});
    platformScheduler.onBackgroundEvent(handler);

    await registeredObserver()({
      type,
      detail: { notification: { id: request.id, data: { habitId: HABIT_ID } } },
    });
    // An event without a notification still reaches the handler, with the same kind and null in
    // the notification's place.
    await registeredObserver()({ type, detail: {} });

    expect(handler.mock.calls).toEqual([
      [{ kind, notification: { id: request.id, title: '', body: '', data: { habitId: HABIT_ID } } }],
      [{ kind, notification: null }],
    ]);
  });

  it.each<Place>(['background', 'foreground'])(
    'arms the successor when the library reports a delivery in the %s',
    async (place) => {
      // One second after the fire time, so the reminder has just gone off and its successor lies
      // almost a week ahead.
      const justDelivered = () => new Date(FIRE_TIME + 1000);
      await createNotificationService(platformScheduler, justDelivered).initializePushNotifications();

      // This payload replaces the usual one and holds neither hour, minute nor days. The successor
      // must get them from elsewhere, and its days are 'Mon', as in the id, not the 'Mon,Fri' of
      // `request`.
      await registeredObserver(place)({
        type: EventType.DELIVERED,
        detail: { notification: { ...request, data: { habitId: HABIT_ID, reSchedule: String(NEXT_WEEK) } } },
      });

      expect(mocked.createTriggerNotification).toHaveBeenCalledTimes(1);
      const [notification, trigger] = mocked.createTriggerNotification.mock.calls[0];
      // The old `reSchedule`, 17 March, becomes the successor's fire time and the tail of its id;
      // its own `reSchedule` moves on a week to 24 March.
      expect(notification.id).toBe(`hb_${HABIT_ID}_Mon_${NEXT_WEEK}`);
      expect(notification.data).toEqual({
        habitId: HABIT_ID,
        reSchedule: String(new Date(2025, 2, 24, 8, 30).getTime()),
        hour: '8',
        minute: '30',
        days: 'Mon',
      });
      expect(trigger).toMatchObject({ timestamp: NEXT_WEEK });
    },
  );

  it('lists the displayed notifications with their payloads', async () => {
    const trigger = { type: TriggerType.TIMESTAMP, timestamp: FIRE_TIME } as const;
    // Three shapes of a displayed entry: the id beside the notification, the id only inside it,
    // and no id at all. The last could not be taken away by id, and it is left out of the result.
    mocked.getDisplayedNotifications.mockResolvedValueOnce([
      {
        id: request.id,
        notification: { title: 'Drink water', data: { habitId: HABIT_ID, hour: '8', minute: '30' } },
        trigger,
      },
      { notification: { id: 'from the payload' }, trigger },
      { notification: {}, trigger },
    ]);

    await expect(platformScheduler.getShown()).resolves.toEqual([
      { id: request.id, title: 'Drink water', body: '', data: { habitId: HABIT_ID, hour: 8, minute: 30 } },
      { id: 'from the payload', title: '', body: '', data: {} },
    ]);
  });

  it("takes away only the saved habit's displayed notifications on a save", async () => {
    // With nothing pending, the calls checked below can only stem from the displayed
    // notifications.
    mocked.getTriggerNotifications.mockResolvedValueOnce([]);
    const trigger = { type: TriggerType.TIMESTAMP, timestamp: FIRE_TIME } as const;
    // Same weekday and time as the saved habit's reminder, so only the habit's id inside the
    // notification id tells the two apart.
    const other = `hb_65f0c0ffee00000000000002_Mon_${FIRE_TIME}`;
    mocked.getDisplayedNotifications.mockResolvedValueOnce([
      { id: other, notification: { id: other }, trigger },
      { id: request.id, notification: { id: request.id }, trigger },
    ]);

    // The habit is saved with its reminder off. The clean-up of the screen must happen all the
    // same, and nothing new may be armed.
    await createNotificationService(platformScheduler, () => new Date(FIRE_TIME)).createHabitNotifications({
      _id: new ObjectId(HABIT_ID),
      name: 'Drink water',
      motivation: '',
      reminder: false,
      reminderTime: new Date(2024, 0, 1, 8, 30),
      frequency: 'Mon',
    });

    expect(mocked.cancelDisplayedNotification.mock.calls).toEqual([[request.id]]);
    expect(mocked.createTriggerNotification).not.toHaveBeenCalled();
  });

  it('cancels by id', async () => {
    await platformScheduler.cancel(request.id);

    expect(mocked.cancelNotification).toHaveBeenCalledWith(request.id);
  });

  // The library's cancelNotification would also take the reminder off the screen (NotificationType.ALL).
  it('takes a fired reminder off the list alone', async () => {
    await platformScheduler.cancelFired(request.id);

    expect(mocked.cancelTriggerNotification).toHaveBeenCalledWith(request.id);
    expect(mocked.cancelNotification).not.toHaveBeenCalled();
  });

  // Only an undecided permission leads to a question; a granted or denied one is left as it is.
  it.each([
    [AuthorizationStatus.NOT_DETERMINED, 1],
    [AuthorizationStatus.DENIED, 0],
    [AuthorizationStatus.AUTHORIZED, 0],
  ])('with the permission %s, asks %s times', async (authorizationStatus, asked) => {
    // Reads the mock's usual settings before the changed ones are queued. In the reverse order
    // this read would use up the queued answer, and the scheduler would see the usual one.
    const settings = await notifyKit.getNotificationSettings();
    mocked.getNotificationSettings.mockResolvedValueOnce({ ...settings, authorizationStatus });

    await platformScheduler.requestPermissionIfUndecided();

    expect(mocked.requestPermission).toHaveBeenCalledTimes(asked);
  });

  // Only DISABLED counts as refused. A device that does not support the setting has nothing to
  // withhold, so NOT_SUPPORTED reads as allowed.
  it.each([
    [AndroidNotificationSetting.ENABLED, true],
    [AndroidNotificationSetting.NOT_SUPPORTED, true],
    [AndroidNotificationSetting.DISABLED, false],
  ])('reads the alarm setting %s as exact alarms allowed: %s', async (alarm, allowed) => {
    const settings = await notifyKit.getNotificationSettings();
    mocked.getNotificationSettings.mockResolvedValueOnce({
      ...settings,
      android: { ...settings.android, alarm },
    });

    expect(await platformScheduler.canScheduleExactAlarms()).toBe(allowed);
  });

  it("opens the system's page for exact alarms", async () => {
    await platformScheduler.openExactAlarmSettings();

    expect(mocked.openAlarmPermissionSettings).toHaveBeenCalledTimes(1);
  });

  // An undecided permission is no refusal, since the user can still be asked.
  it.each([
    [AuthorizationStatus.DENIED, true],
    [AuthorizationStatus.NOT_DETERMINED, false],
    [AuthorizationStatus.AUTHORIZED, false],
  ])('reads the permission %s as refused: %s', async (authorizationStatus, denied) => {
    const settings = await notifyKit.getNotificationSettings();
    mocked.getNotificationSettings.mockResolvedValueOnce({ ...settings, authorizationStatus });

    expect(await platformScheduler.isPermissionDenied()).toBe(denied);
  });
});
