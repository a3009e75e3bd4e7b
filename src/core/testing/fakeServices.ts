import { createMemoryScheduler } from '../../reminders/memoryScheduler';
import { createNotificationService } from '../../reminders/notificationService';
import type { AnalyticsService, ScreenViewEvent } from '../analytics/analytics';
import type { Services } from '../services/Services';

export type FakeServices = Services & {
  readonly screenViews: ScreenViewEvent[];
  readonly scheduler: ReturnType<typeof createMemoryScheduler>;
};

/** Services for tests: screen views are collected, reminders go to an in-memory scheduler. */
export function fakeServices(now: Date = new Date(), overrides: Partial<Services> = {}): FakeServices {
  const screenViews: ScreenViewEvent[] = [];
  const analytics: AnalyticsService = {
    logScreenView: async (event) => {
      screenViews.push(event);
    },
  };
  const scheduler = createMemoryScheduler(now);
  return {
    analytics,
    notifications: createNotificationService(scheduler, scheduler.now),
    requestNotificationPermission: () => scheduler.requestPermissionIfUndecided(),
    isNotificationPermissionDenied: () => scheduler.isPermissionDenied(),
    now: scheduler.now,
    ...overrides,
    screenViews,
    scheduler,
  };
}
