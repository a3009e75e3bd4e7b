// First: object ids need a source of random bytes before anything loads bson.
import './src/app/randomSource';

import { App } from './src/app/App';
import { startRemindersAtLaunch } from './src/app/keepReminders';
import { registerRoot } from './src/app/registerRoot';
import { registerServiceWorker } from './src/app/serviceWorker';
import { notificationService } from './src/reminders/defaultNotificationService';

startRemindersAtLaunch(notificationService);
registerRoot(App);
registerServiceWorker();
