import type { NotificationSettingsOffer } from './notificationSettingsOffer.types';

// A phone's settings have a page of the app's notifications.
export const OFFERS_NOTIFICATION_SETTINGS: NotificationSettingsOffer = true;
