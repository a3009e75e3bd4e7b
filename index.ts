// First: object ids need a source of random bytes before anything loads bson.
import './src/core/startup/randomSource';

import { App } from './src/core/startup/App';
import { registerRoot } from './src/core/startup/registerRoot';
import { notificationService } from './src/reminders/defaultNotificationService';

void notificationService.initializePushNotifications();
registerRoot(App);
