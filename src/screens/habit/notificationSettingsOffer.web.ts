import type { NotificationSettingsOffer } from './notificationSettingsOffer.types';

// A page cannot open the browser's settings: its line tells where to allow them.
export const OFFERS_NOTIFICATION_SETTINGS: NotificationSettingsOffer = false;
