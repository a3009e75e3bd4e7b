/** The line under the reminder switch when notifications are refused, in the words of the platform. */
export type NotificationsBlockedText = (identifier?: string | null) => string;
