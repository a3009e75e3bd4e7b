/** Lets the browser keep the app's files, so that it starts without a network after one visit. */
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator)) return;
  const register = () => {
    // The development server has no worker file: such a page simply runs online.
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  };
  // After the page's own files and database: the worker's first download must not slow the start.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
