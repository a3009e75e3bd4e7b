/** A device's own launch screen goes once the first view is drawn. */
export function hideLaunchScreen(): void {}
