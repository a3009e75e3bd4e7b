import { createMemoryScheduler } from '../../reminders/memoryScheduler';
import { createNotificationService } from '../../reminders/notificationService';
import type { AnalyticsService, ScreenViewEvent } from '../analytics/analytics';
import type { ExportedFile } from '../backup/exportBackup';
import type { Services } from '../services/Services';

export type FakeServices = Services & {
  readonly screenViews: ScreenViewEvent[];
  readonly scheduler: ReturnType<typeof createMemoryScheduler>;
  /** Every link handed to `openLink`, in order, whether or not an override opened it. */
  readonly openedLinks: string[];
  /** Every file an export handed over. */
  readonly savedFiles: ExportedFile[];
  /** What the next picks give, in order; a pick beyond them is a cancelled one. */
  readonly filesToPick: (string | undefined)[];
};

/** Services for tests: screen views and opened links are collected, reminders go to an in-memory scheduler. */
export function fakeServices(now: Date = new Date(), overrides: Partial<Services> = {}): FakeServices {
  const screenViews: ScreenViewEvent[] = [];
  const analytics: AnalyticsService = {
    logScreenView: async (event) => {
      screenViews.push(event);
    },
  };
  const scheduler = createMemoryScheduler(now);
  const openedLinks: string[] = [];
  const openLink = overrides.openLink ?? (async () => {});
  const savedFiles: ExportedFile[] = [];
  const filesToPick: (string | undefined)[] = [];
  return {
    analytics,
    notifications: createNotificationService(scheduler, scheduler.now),
    now: scheduler.now,
    backupFiles: {
      save: async (files) => {
        savedFiles.push(...files);
      },
      pick: async () => filesToPick.shift(),
    },
    startedAt: (overrides.now ?? scheduler.now)(),
    widget: { follow: () => () => {} },
    ...overrides,
    openLink: (url) => {
      openedLinks.push(url);
      return openLink(url);
    },
    screenViews,
    scheduler,
    openedLinks,
    savedFiles,
    filesToPick,
  };
}
