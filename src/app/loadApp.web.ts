import { afterLaunchScreenPainted } from './launchScreen.web';

// The rest of the app is a script of its own, which the browser fetches and compiles while the database opens;
// it runs once the launch screen is painted.
afterLaunchScreenPainted(() => void import('./main'));
