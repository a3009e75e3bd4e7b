import { createContext } from 'react';

import type { NotificationService } from '../../reminders/notificationService';
import type { HomeWidget } from '../../widget/types';
import type { AnalyticsService } from '../analytics/analytics';
import type { BackupFiles } from '../backup/backupFiles.types';

/** What screens need from outside the store; tests hand in fakes. */
export type Services = {
  readonly analytics: AnalyticsService;
  readonly notifications: NotificationService;
  readonly now: () => Date;
  /** Opens a web page or a mail link outside the app; rejects when the platform cannot. */
  readonly openLink: (url: string) => Promise<void>;
  /** Where an export goes and where an import comes from. */
  readonly backupFiles: BackupFiles;
  /** Read from `now` once, when the app starts: every new habit of a run starts at this reminder time. */
  readonly startedAt: Date;
  /** The home-screen widget, fed from the open store (nothing in the browser). */
  readonly widget: HomeWidget;
};

export const ServicesContext = createContext<Services | null>(null);
