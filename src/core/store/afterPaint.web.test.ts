/*
 * Checks when a run handed to the web deferral is called, using a fake window and document that
 * hold frame callbacks, timers and listeners until released by hand. A frame only queues its
 * timer, so the two steps can be told apart. Leaving or hiding the page is played by calling the
 * stored listener directly.
 */
import { createAfterPaint } from './afterPaint.web';

function fakePage() {
  const frames: (() => void)[] = [];
  const timers: (() => void)[] = [];
  const listeners = new Map<string, () => void>();
  const page = {
    visibilityState: 'visible' as DocumentVisibilityState,
    requestAnimationFrame: (run: () => void) => frames.push(run),
    setTimeout: (run: () => void) => timers.push(run),
    addEventListener: (name: string, listener: () => void) => listeners.set(name, listener),
  };
  const afterPaint = createAfterPaint(page as unknown as Window, page as unknown as Document);
  return {
    page,
    afterPaint,
    frame: () => frames.splice(0).forEach((run) => run()),
    timer: () => timers.splice(0).forEach((run) => run()),
    emit: (name: string) => listeners.get(name)?.(),
  };
}

describe('after paint', () => {
  it('runs after the frame callback, on the timer that follows it', () => {
    const { afterPaint, frame, timer } = fakePage();
    const run = jest.fn();
    afterPaint(run);
    frame();
    expect(run).not.toHaveBeenCalled();
    timer();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the page is left', (p: ReturnType<typeof fakePage>) => p.emit('pagehide')],
    [
      'the page is hidden',
      (p: ReturnType<typeof fakePage>) => {
        p.page.visibilityState = 'hidden';
        p.emit('visibilitychange');
      },
    ],
  ])('runs at once, and only once, when %s', (_what, leave) => {
    const fake = fakePage();
    const run = jest.fn();
    fake.afterPaint(run);
    leave(fake);
    expect(run).toHaveBeenCalledTimes(1);
    // The frame was requested before the page was left, so it and its timer still come. By then
    // the run is no longer pending, which keeps it from running twice.
    fake.frame();
    fake.timer();
    expect(run).toHaveBeenCalledTimes(1);
  });
});
