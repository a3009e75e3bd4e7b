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

import { createNotificationService } from './notificationService';
import { platformScheduler } from './platformScheduler';
import type { NotificationEvent } from './types';

// The library's own mock lacks the alarm settings page; the library resolves once it has asked for it.
jest.mock('react-native-notify-kit', () => {
  const mock = jest.requireActual('react-native-notify-kit/jest-mock');
  mock.default.openAlarmPermissionSettings = jest.fn(async () => {});
  return mock;
});

const mocked = jest.mocked(notifyKit);
const FIRE_TIME = new Date(2025, 2, 10, 8, 30).getTime();
const NEXT_WEEK = new Date(2025, 2, 17, 8, 30).getTime();
const HABIT_ID = '65f0c0ffee00000000000001';

const request = {
  id: `hb_${HABIT_ID}_Mon_${FIRE_TIME}`,
  title: 'Drink water',
  body: 'Better health',
  data: { habitId: HABIT_ID, reSchedule: NEXT_WEEK, hour: 8, minute: 30, days: 'Mon,Fri' },
  channelId: 'HBDefaultChannel',
};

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
  const calls = (place === 'background' ? mocked.onBackgroundEvent : mocked.onForegroundEvent).mock.calls;
  const observer: (event: Event) => Promise<void> | void = calls[calls.length - 1][0];
  return async (event) => {
    await observer(event);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
}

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
        },
        ios: { sound: 'default' },
      },
      { type: TriggerType.TIMESTAMP, timestamp: FIRE_TIME, alarmManager },
    );
  });

  it('creates the channel with the importance of the library and the default sound', async () => {
    await platformScheduler.createChannel({
      id: 'HBDefaultChannel',
      name: 'HB Default Channel',
      lights: true,
      vibration: true,
      importance: 'high',
    });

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

    await expect(platformScheduler.getPending()).resolves.toEqual([
      {
        notification: { id: request.id, title: 'Drink water', body: 'Better health', data: request.data },
        triggerTime: FIRE_TIME,
      },
      { notification: { id: 'elsewhere', title: '', body: '', data: {} }, triggerTime: 1 },
    ]);
  });

  it.each<[string, EventType, NotificationEvent['kind']]>([
    ['DELIVERED', EventType.DELIVERED, 'delivered'],
    ['PRESS', EventType.PRESS, 'press'],
    ['DISMISSED', EventType.DISMISSED, 'dismissed'],
    ['ACTION_PRESS', EventType.ACTION_PRESS, 'other'],
    ['UNKNOWN', EventType.UNKNOWN, 'other'],
  ])('reports the library event %s as %s', async (_, type, kind) => {
    const handler = jest.fn(async (_: NotificationEvent) => {});
    platformScheduler.onBackgroundEvent(handler);

    await registeredObserver()({
      type,
      detail: { notification: { id: request.id, data: { habitId: HABIT_ID } } },
    });
    await registeredObserver()({ type, detail: {} });

    expect(handler.mock.calls).toEqual([
      [{ kind, notification: { id: request.id, title: '', body: '', data: { habitId: HABIT_ID } } }],
      [{ kind, notification: null }],
    ]);
  });

  it.each<Place>(['background', 'foreground'])(
    'arms the successor when the library reports a delivery in the %s',
    async (place) => {
      const justDelivered = () => new Date(FIRE_TIME + 1000);
      await createNotificationService(platformScheduler, justDelivered).initializePushNotifications();

      await registeredObserver(place)({
        type: EventType.DELIVERED,
        detail: { notification: { ...request, data: { habitId: HABIT_ID, reSchedule: String(NEXT_WEEK) } } },
      });

      expect(mocked.createTriggerNotification).toHaveBeenCalledTimes(1);
      const [notification, trigger] = mocked.createTriggerNotification.mock.calls[0];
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
    mocked.getTriggerNotifications.mockResolvedValueOnce([]);
    const trigger = { type: TriggerType.TIMESTAMP, timestamp: FIRE_TIME } as const;
    const other = `hb_65f0c0ffee00000000000002_Mon_${FIRE_TIME}`;
    mocked.getDisplayedNotifications.mockResolvedValueOnce([
      { id: other, notification: { id: other }, trigger },
      { id: request.id, notification: { id: request.id }, trigger },
    ]);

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

  it.each([
    [AuthorizationStatus.NOT_DETERMINED, 1],
    [AuthorizationStatus.DENIED, 0],
    [AuthorizationStatus.AUTHORIZED, 0],
  ])('with the permission %s, asks %s times', async (authorizationStatus, asked) => {
    const settings = await notifyKit.getNotificationSettings();
    mocked.getNotificationSettings.mockResolvedValueOnce({ ...settings, authorizationStatus });

    await platformScheduler.requestPermissionIfUndecided();

    expect(mocked.requestPermission).toHaveBeenCalledTimes(asked);
  });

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
