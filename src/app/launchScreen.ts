/** A device's own launch screen goes once the first view is drawn. */
export function hideLaunchScreen(): void {}

/** Runs `run` at once: a device shows its own launch screen while the app's script runs. */
export function afterLaunchScreenPainted(run: () => void): void {
  run();
}
