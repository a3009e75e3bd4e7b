import { App } from './App';
import { startRemindersAtLaunch } from './keepReminders';
import { registerRoot } from './registerRoot';
import { registerServiceWorker } from './serviceWorker';
import { notificationService } from '../reminders/defaultNotificationService';
import { settingsMenu } from '../screens/settings/settingsMenu';

startRemindersAtLaunch(notificationService);
// The Settings menu takes its texts now, in the language of the start, though its tab loads on first use.
settingsMenu();
registerRoot(App);
registerServiceWorker();
