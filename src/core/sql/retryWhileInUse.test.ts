/*
 * Runs the retry loop against a fake opener that fails a set number of times, with Jest's fake
 * clock in place of real waiting. Each test starts the open without awaiting it, moves the clock,
 * then looks at the outcome so far.
 */
import { IN_USE_PATIENCE_MS, retryWhileInUse } from './retryWhileInUse';

const BUSY = new Error('NoModificationAllowedError: another open Access Handle');
const inUse = (error: unknown) => error === BUSY;

/** An open that fails with `failure` its first `failing` times, then gives `'db'`. */
function opener(failing: number, failure: Error = BUSY) {
  let calls = 0;
  return jest.fn((): Promise<string> =>
    ++calls <= failing ? Promise.reject(failure) : Promise.resolve('db'),
  );
}

/** The outcome of `promise` once it settles, or 'pending'. */
function watch<T>(promise: Promise<T>) {
  let outcome: T | Error | 'pending' = 'pending';
  // Handling both results here also keeps a rejection from going unhandled while the test moves
  // the clock.
  promise.then(
    (value) => (outcome = value),
    (error: Error) => (outcome = error),
  );
  return () => outcome;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('opening a file that another page holds', () => {
  it('opens once the other page lets the file go within the patience', async () => {
    // Twenty failures with a pause of 100 ms after each put the successful 21st call at 2000 ms,
    // inside the 2500 ms allowed below.
    const open = opener(20);
    const outcome = watch(retryWhileInUse(open, inUse));

    await jest.advanceTimersByTimeAsync(IN_USE_PATIENCE_MS / 2);

    expect(outcome()).toBe('db');
    expect(open).toHaveBeenCalledTimes(21);
  });

  it('says the file is in use once the patience has run out, not before', async () => {
    const open = opener(Number.POSITIVE_INFINITY);
    const outcome = watch(retryWhileInUse(open, inUse));

    // At 4800 ms another pause still fits before the deadline; the failure at 5000 ms is the one
    // passed on.
    await jest.advanceTimersByTimeAsync(IN_USE_PATIENCE_MS - 200);
    expect(outcome()).toBe('pending');
    await jest.advanceTimersByTimeAsync(200);

    expect(outcome()).toBe(BUSY);
    // Asked again at a pace, not in a tight loop.
    expect(open.mock.calls.length).toBeLessThanOrEqual(IN_USE_PATIENCE_MS / 100 + 1);
  });

  it.each([
    ['a damaged file', new Error('file is not a database')],
    ['a full store', new Error('QuotaExceededError')],
  ])('gives up at once on %s', async (_name, failure) => {
    // A second call would succeed, so a mistaken retry could not end in this failure.
    const open = opener(1, failure);
    const outcome = watch(retryWhileInUse(open, inUse));

    await jest.advanceTimersByTimeAsync(0);

    expect(outcome()).toBe(failure);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
