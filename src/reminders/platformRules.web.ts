import type { NotificationServiceOptions } from './notificationService';

// The page keeps every reminder; a long top-up gives the page a turn between its slices.
export const PLATFORM_RULES: NotificationServiceOptions = {
  pause: () => new Promise((resolve) => setTimeout(resolve, 0)),
};
