/*
 * Uses the device wording; an undefined identifier reaches the default of reminderText.
 */
import type { NotificationsBlockedText } from './notificationsBlockedText.types';
import { reminderText } from './reminderTexts';

export const notificationsBlockedText: NotificationsBlockedText = (identifier) =>
  reminderText('deviceBlocked', identifier);
