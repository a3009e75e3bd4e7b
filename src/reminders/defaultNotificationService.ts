import { keepRemindersInBackground } from './backgroundTopUp';
import { createNotificationService } from './notificationService';
import { PLATFORM_RULES } from './platformRules';
import { platformScheduler } from './platformScheduler';

export const notificationService = createNotificationService(
  platformScheduler,
  () => new Date(),
  PLATFORM_RULES,
);

keepRemindersInBackground(() => notificationService.topUpFromScheduler());
