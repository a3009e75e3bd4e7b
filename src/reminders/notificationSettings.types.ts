/** Opens the system's page of the app's notifications. */
export type OpenAppNotificationSettings = () => Promise<void>;
