/*
 * Gathers the app's real services into one object, built once when this module loads.
 */
import { notificationService } from '../reminders/defaultNotificationService';
import { homeWidget } from '../widget/homeWidget';
import { createAnalytics } from '../core/analytics/analytics';
import { backupFiles } from '../core/backup/backupFiles';
import { openLink } from '../core/services/linkOpener';
import type { Services } from '../core/services/Services';

const now = () => new Date();

/**
 * `startedAt` is fixed at load, whereas `now` reads the clock at each call.
 */
export const defaultServices: Services = {
  analytics: createAnalytics(process.env.EXPO_PUBLIC_ANALYTICS_URL),
  notifications: notificationService,
  now,
  startedAt: now(),
  openLink,
  backupFiles,
  widget: homeWidget,
};
