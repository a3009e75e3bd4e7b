/**
 * How long a file that another page holds is asked for again: a page just reloaded, or left during a long
 * write, may still be finishing with it. A page that keeps it open is still there after this.
 */
export const IN_USE_PATIENCE_MS = 5000;

const RETRY_PAUSE_MS = 100;

/** `open` again while it fails with a file in use, for up to `patienceMs`; any other failure at once. */
export async function retryWhileInUse<T>(
  open: () => Promise<T>,
  inUse: (error: unknown) => boolean,
  patienceMs = IN_USE_PATIENCE_MS,
): Promise<T> {
  const deadline = performance.now() + patienceMs;
  for (;;) {
    try {
      return await open();
    } catch (error) {
      if (!inUse(error) || performance.now() + RETRY_PAUSE_MS > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, RETRY_PAUSE_MS));
    }
  }
}
