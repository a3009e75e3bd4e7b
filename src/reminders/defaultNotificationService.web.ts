import { notificationServiceLoadedLater } from './notificationServiceLoadedLater';

// A page's reminders start after its first screen is painted, so their code is fetched apart from that
// screen's script, once the frame is shown.
export const notificationService = notificationServiceLoadedLater(
  () => import('./deviceNotificationService').then((module) => module.deviceNotificationService),
  () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
);
