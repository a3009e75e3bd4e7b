import { firstScreenPainted } from './launchScreen.web';

/** Lets the browser keep the app's files, so that it starts without a network after one visit. */
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator)) return;
  const register = () => {
    // The development server has no worker file: such a page simply runs online.
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  };
  // After the page's own files and its first screen: the worker's first download, which takes every file of
  // the app, must not share the network with what draws that screen.
  const loaded = new Promise<void>((resolve) => {
    if (document.readyState === 'complete') resolve();
    else window.addEventListener('load', () => resolve(), { once: true });
  });
  void Promise.all([loaded, firstScreenPainted()]).then(register);
}
