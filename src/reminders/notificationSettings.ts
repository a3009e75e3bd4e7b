import notifyKit from 'react-native-notify-kit';

import type { OpenAppNotificationSettings } from './notificationSettings.types';

// Without a channel the library opens the app's page of notifications, not one channel's.
export const openAppNotificationSettings: OpenAppNotificationSettings = () =>
  notifyKit.openNotificationSettings();
