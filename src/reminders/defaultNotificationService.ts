/*
 * Shares the device's notification service and, on loading, hands its top-up to the platform.
 */
import { keepRemindersInBackground } from './backgroundTopUp';
import { deviceNotificationService } from './deviceNotificationService';

export const notificationService = deviceNotificationService;

keepRemindersInBackground(() => notificationService.topUpFromScheduler());
