/*
 * Checks a wrapper that puts off loading the reminder service until a gate promise settles. The
 * test opens the gate by hand, and the mocked load hands out a real service over an in-memory
 * scheduler, so forwarded calls show up as pending reminders. One case covers calls made before
 * the gate opens, the other a load that fails once.
 */
import { ObjectId } from '../core/store/ObjectId';

import { days } from '../core/dates/dates';
import { createMemoryScheduler } from './memoryScheduler';
import { createNotificationService, type HabitReminder } from './notificationService';
import { notificationServiceLoadedLater } from './notificationServiceLoadedLater';

const HABIT: HabitReminder = {
  _id: new ObjectId('65f0c0ffee00000000000001'),
  name: 'Drink water',
  motivation: 'Better health',
  reminder: true,
  reminderTime: new Date(2024, 0, 1, 8, 30),
  frequency: days.join(','),
};

/**
 * A promise executor runs synchronously, so `resolve` is already set when this returns.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((settle) => (resolve = settle));
  return { promise, resolve };
}

function setup() {
  const memory = createMemoryScheduler(new Date(2025, 2, 3, 9, 0));
  const real = createNotificationService(memory, memory.now);
  const ready = deferred();
  const load = jest.fn(() => Promise.resolve(real));
  return { memory, ready, load, service: notificationServiceLoadedLater(load, () => ready.promise) };
}

describe('a notification service loaded later', () => {
  it('loads nothing before it is ready, then answers the calls made meanwhile', async () => {
    const { ready, load, memory, service } = setup();
    const created = service.createHabitNotifications(HABIT);
    const notes = service.readReminderNotes();
    // Had the gate been open, one microtask turn would be enough for the load to start, so the
    // next check can fail.
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    expect(memory.pending()).toEqual([]);

    ready.resolve();
    await created;
    await expect(notes).resolves.toEqual([]);
    expect(await service.getScheduledNotifications()).toHaveLength(days.length);
    await service.topUpHabitNotifications([HABIT]);
    // Four service calls shared this one load.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries the load again at the next call after a failed one', async () => {
    const { ready, load, memory, service } = setup();
    ready.resolve();
    // Rejects the first load only; the second falls back to the real service.
    load.mockRejectedValueOnce(new Error('offline'));

    await expect(service.createHabitNotifications(HABIT)).rejects.toThrow('offline');
    await service.createHabitNotifications(HABIT);
    expect(load).toHaveBeenCalledTimes(2);
    expect(memory.pending()).toHaveLength(days.length);
  });
});
