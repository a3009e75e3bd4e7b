// First: object ids need a source of random bytes before the first id is made.
import './src/app/randomSource';
// Next: the database's worker and wasm start loading, and the table of the device's language.
import './src/app/earlyDatabase';
import './src/app/earlyTexts';

import { afterLaunchScreenPainted } from './src/app/launchScreen';

// The rest of the app is a script of its own, which the browser fetches and compiles while the database opens;
// it runs once the launch screen is painted.
afterLaunchScreenPainted(() => void import('./src/app/main'));
