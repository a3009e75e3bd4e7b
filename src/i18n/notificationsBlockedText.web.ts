/*
 * Uses the browser wording, with the same signature as the device variant.
 */
import { browserText } from './browserTexts';
import type { NotificationsBlockedText } from './notificationsBlockedText.types';

export const notificationsBlockedText: NotificationsBlockedText = (identifier) =>
  browserText('notificationsBlocked', identifier);
