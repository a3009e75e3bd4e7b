/*
 * Runs the whole app on an in-memory store with fake services and sends "Done" for a reminder that
 * is due. The outcome is checked on the screen, in the stored activities and among the reminders
 * still shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeServices } from '../core/testing/fakeServices';
import { openMemoryStore } from '../core/testing/memoryStore';
import { generateHabitNotificationId } from '../reminders/notificationService';
import { renderApp } from './renderApp';

// Thursday 16 May 2024, before the reminder's 08:30.
const MORNING = new Date(2024, 4, 16, 8, 0);

afterEach(() => jest.useRealTimers());

describe('"Done" on a reminder while the app runs', () => {
  it('shows as the tick of its habit on the screen, and the reminder goes', async () => {
    // The screens' day is the clock's.
    jest.useFakeTimers({ now: MORNING });
    const store = await openMemoryStore(() => MORNING);
    // Past the first opening, the app shows the tabs pressed below.
    await store.insertData('profile', { isFirstOpening: false });
    const habit = await store.insertData('habit', {
      name: 'Read',
      color: '#9865FF',
      frequency: 'Sun,Mon,Tue,Wed,Thu,Fri,Sat',
      reminder: true,
      reminderTime: new Date(2024, 0, 1, 8, 30),
    });
    const services = fakeServices(MORNING);
    await renderApp({ store, services });
    await act(() => jest.advanceTimersByTimeAsync(100));
    await fireEvent.press(screen.getByRole('tab', { name: 'Daily' }));
    await act(() => services.notifications.createHabitNotifications(habit));
    // One hour from 8:00 passes the 8:30 reminder, so it is already shown when its action arrives.
    await act(() => services.scheduler.advanceBy(60 * 60 * 1000));
    // Must equal the id the service gave this delivery: the habit, the weekday and the due time
    // together.
    const id = generateHabitNotificationId(habit._id.toHexString(), 'Thu', new Date(2024, 4, 16, 8, 30));
    // Unticked beforehand, so the tick below can only come from the action.
    expect(screen.getByRole('checkbox', { name: 'Read' })).not.toBeChecked();

    services.scheduler.moveApp('foreground');
    await act(() => services.scheduler.emitFromShown('done', id));

    expect(screen.getByRole('checkbox', { name: 'Read' })).toBeChecked();
    expect(store.executeQuery('activity', false).map((tick) => tick.date)).toEqual(['2024-05-16']);
    expect(services.scheduler.shown()).toEqual([]);
  });
});
