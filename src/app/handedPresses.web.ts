// The message `web/sw.js` sends to every open page once it has kept a press.
const PRESSES_MESSAGE = 'vantorel-kept-presses';

/** Calls the listener when the service worker has kept a reminder's "Done" for the page to write. */
export function onPressesHandedOver(listener: () => void): () => void {
  const container = globalThis.navigator?.serviceWorker;
  if (!container) return () => {};
  const onMessage = (event: MessageEvent) => {
    if ((event.data as { type?: unknown } | null)?.type === PRESSES_MESSAGE) listener();
  };
  container.addEventListener('message', onMessage);
  return () => container.removeEventListener('message', onMessage);
}
