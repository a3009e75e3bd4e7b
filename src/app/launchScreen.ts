import { hide, preventAutoHideAsync } from 'expo-splash-screen';

// The splash screen would go with the first view the app draws, which is empty while the database opens: it
// stays until the first screen or the failure message is drawn, as the page's launch screen does.
void preventAutoHideAsync().catch(() => undefined);

export function hideLaunchScreen(): void {
  hide();
}
