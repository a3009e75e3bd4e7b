/** Takes away the page's launch screen, which covers the app until its first screen is drawn. */
export function hideLaunchScreen(): void {
  // The exported page draws it under this id before its script has run.
  document.getElementById('launch-screen')?.remove();
}

/**
 * Runs `run` once the page has painted its launch screen, or at once in a hidden page, which paints nothing
 * (and becomes visible only later). A script already at hand, as on a visit after the first, would otherwise
 * hold that first frame back.
 */
export function afterLaunchScreenPainted(
  run: () => void,
  page: Pick<Window, 'requestAnimationFrame' | 'setTimeout'> = window,
  shown: Pick<Document, 'visibilityState' | 'addEventListener'> = document,
): void {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    run();
  };
  if (shown.visibilityState === 'hidden') {
    start();
    return;
  }
  // The frame callback comes just before the paint; the timer after it.
  page.requestAnimationFrame(() => page.setTimeout(start, 0));
  // Hidden before its first frame, the page paints nothing until it is shown again.
  shown.addEventListener('visibilitychange', start, { once: true });
}

/**
 * Settles once the launch screen has given way to the first screen and the page has painted it: a frame
 * callback of the frame after it, which comes only once that one is on the screen.
 */
export function firstScreenPainted(
  page: Pick<Window, 'requestAnimationFrame' | 'setTimeout'> = window,
): Promise<void> {
  return new Promise((resolve) => {
    const painted = () => afterLaunchScreenPainted(() => page.requestAnimationFrame(() => resolve()), page);
    const launchScreen = document.getElementById('launch-screen');
    if (!launchScreen) {
      painted();
      return;
    }
    new MutationObserver((_changes, observer) => {
      if (launchScreen.isConnected) return;
      observer.disconnect();
      painted();
    }).observe(document.documentElement, { childList: true, subtree: true });
  });
}
