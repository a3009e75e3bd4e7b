import { createNotificationService } from './notificationService';
import { PENDING_LIMIT } from './pendingLimit';
import { platformScheduler } from './platformScheduler';

export const notificationService = createNotificationService(platformScheduler, () => new Date(), {
  pendingLimit: PENDING_LIMIT,
});

// For the editor, when a reminder is switched on: browsers may have let the start-up request pass.
export function requestNotificationPermissionIfUndecided(): Promise<void> {
  return platformScheduler.requestPermissionIfUndecided();
}

export function isNotificationPermissionDenied(): Promise<boolean> {
  return platformScheduler.isPermissionDenied();
}
