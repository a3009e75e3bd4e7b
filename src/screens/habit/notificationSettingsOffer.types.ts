/** Whether the editor offers a way to the system's notification settings under the line that they are off. */
export type NotificationSettingsOffer = boolean;
