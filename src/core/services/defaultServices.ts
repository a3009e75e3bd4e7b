/*
 * Gathers the app's working implementations into one `Services` object.
 */
import { notificationService } from '../../reminders/defaultNotificationService';
import { homeWidget } from '../../widget/homeWidget';
import { createAnalytics } from '../analytics/analytics';
import { backupFiles } from '../backup/backupFiles';
import { openLink } from './linkOpener';
import type { Services } from './Services';

const now = () => new Date();

/**
 * Built once as the module loads: `startedAt` stays fixed from then on, while `now` gives a new
 * date per call.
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
