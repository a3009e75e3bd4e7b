import { Linking } from 'react-native';

import type { OpenAppNotificationSettings } from './notificationSettings.types';

// The notification library opens nothing on iOS; the app's own page in Settings holds its notifications.
export const openAppNotificationSettings: OpenAppNotificationSettings = () => Linking.openSettings();
