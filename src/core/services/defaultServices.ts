import {
  isNotificationPermissionDenied,
  notificationService,
  requestNotificationPermissionIfUndecided,
} from '../../reminders/defaultNotificationService';
import { createAnalytics } from '../analytics/analytics';
import type { Services } from './Services';

export const defaultServices: Services = {
  analytics: createAnalytics(process.env.EXPO_PUBLIC_ANALYTICS_URL),
  notifications: notificationService,
  requestNotificationPermission: requestNotificationPermissionIfUndecided,
  isNotificationPermissionDenied,
  now: () => new Date(),
};
