import {
  notificationService,
  requestNotificationPermissionIfUndecided,
} from '../../reminders/defaultNotificationService';
import { createAnalytics } from '../analytics/analytics';
import { backupFiles } from '../backup/backupFiles';
import { openLink } from './linkOpener';
import type { Services } from './Services';

export const defaultServices: Services = {
  analytics: createAnalytics(process.env.EXPO_PUBLIC_ANALYTICS_URL),
  notifications: notificationService,
  requestNotificationPermission: requestNotificationPermissionIfUndecided,
  now: () => new Date(),
  openLink,
  backupFiles,
};
