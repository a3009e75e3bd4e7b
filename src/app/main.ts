import { App } from './App';
import { startRemindersAtLaunch } from './keepReminders';
import { registerRoot } from './registerRoot';
import { registerServiceWorker } from './serviceWorker';
import { notificationService } from '../reminders/defaultNotificationService';

startRemindersAtLaunch(notificationService);
registerRoot(App);
registerServiceWorker();
