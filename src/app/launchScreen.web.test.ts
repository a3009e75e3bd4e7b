/*
 * Drives the wait for the first paint with a hand-made page, passed in place of window and
 * document, and checks that the callback runs exactly once whether the page paints, is hidden
 * before painting or starts out hidden.
 */
import { afterLaunchScreenPainted } from './launchScreen.web';

/** A page whose frames, timers and visibility the test moves on by hand. */
function fakePage(visibilityState: DocumentVisibilityState) {
  const frames: (() => void)[] = [];
  const timers: (() => void)[] = [];
  const visibilityListeners: (() => void)[] = [];
  const page = {
    requestAnimationFrame: (callback: () => void) => frames.push(callback),
    setTimeout: (callback: () => void) => timers.push(callback),
  } as unknown as Pick<Window, 'requestAnimationFrame' | 'setTimeout'>;
  const shown = {
    visibilityState,
    addEventListener: (_type: string, listener: () => void) => visibilityListeners.push(listener),
  } as unknown as Pick<Document, 'visibilityState' | 'addEventListener'>;
  const paint = () => {
    // Frames go first because the frame callback is what queues the timer; splice empties each
    // queue, so nothing runs twice.
    frames.splice(0).forEach((frame) => frame());
    timers.splice(0).forEach((timer) => timer());
  };
  // The fake ignores `once` and keeps its listeners, so after a paint only the function's own flag
  // stops a second run.
  const changeVisibility = () => visibilityListeners.forEach((listener) => listener());
  return { page, shown, paint, changeVisibility };
}

describe('afterLaunchScreenPainted in the browser', () => {
  it('runs once the first frame is painted, and only once', () => {
    const { page, shown, paint, changeVisibility } = fakePage('visible');
    const run = jest.fn();
    afterLaunchScreenPainted(run, page, shown);
    expect(run).not.toHaveBeenCalled();
    paint();
    changeVisibility();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['in a hidden page at once', 'hidden' as const, false],
    ['when the page is hidden before its first frame', 'visible' as const, true],
  ])('runs %s', (_name, visibility, hides) => {
    const { page, shown, changeVisibility } = fakePage(visibility);
    const run = jest.fn();
    afterLaunchScreenPainted(run, page, shown);
    // visibilityState still reads 'visible' here: the event alone must start the run.
    if (hides) changeVisibility();
    expect(run).toHaveBeenCalledTimes(1);
  });
});
