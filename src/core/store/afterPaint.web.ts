import type { AfterPaint } from './deferredWrites';

/**
 * A commit to the browser's file system takes longer than a frame, so a tick is shown first and written
 * right after the frame that shows it. What is still unwritten when the page is hidden or left is written
 * then, before the page goes.
 */
export function createAfterPaint(
  window: Pick<Window, 'requestAnimationFrame' | 'setTimeout' | 'addEventListener'>,
  document: Pick<Document, 'addEventListener' | 'visibilityState'>,
): AfterPaint {
  const pending = new Set<() => void>();
  const runAll = () => {
    for (const run of [...pending]) {
      pending.delete(run);
      run();
    }
  };
  window.addEventListener('pagehide', runAll);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') runAll();
  });
  return (run) => {
    pending.add(run);
    // The frame callback comes just before the paint; the timer after it.
    window.requestAnimationFrame(() =>
      window.setTimeout(() => {
        if (pending.delete(run)) run();
      }, 0),
    );
  };
}

export const afterPaint: AfterPaint | undefined =
  typeof document === 'undefined' ? undefined : createAfterPaint(window, document);
