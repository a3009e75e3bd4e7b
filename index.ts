// First: object ids need a source of random bytes before the first id is made.
import './src/app/randomSource';
// Next: the database's worker and wasm load while the rest of the script is evaluated.
import './src/app/earlyDatabase';

import { App } from './src/app/App';
import { startRemindersAtLaunch } from './src/app/keepReminders';
import { registerRoot } from './src/app/registerRoot';
import { registerServiceWorker } from './src/app/serviceWorker';
import { notificationService } from './src/reminders/defaultNotificationService';

startRemindersAtLaunch(notificationService);
registerRoot(App);
registerServiceWorker();
