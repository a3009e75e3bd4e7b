/** A device keeps the app's files itself. */
export function registerServiceWorker(): void {}
