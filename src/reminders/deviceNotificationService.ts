import { createNotificationService } from './notificationService';
import { PLATFORM_RULES } from './platformRules';
import { platformScheduler } from './platformScheduler';

/** The reminders of this device, kept by its own scheduler. */
export const deviceNotificationService = createNotificationService(
  platformScheduler,
  () => new Date(),
  PLATFORM_RULES,
);
