/*
 * Checks where a screen view goes with and without an address, and that a refused one rejects. A
 * mock stands in for `fetch`, so the tests see the exact request and choose the answer without a
 * network.
 */
import { createAnalytics } from './analytics';

const event = { screen_name: 'Ideas', screen_class: 'Ideas' };

describe('analytics', () => {
  it('posts the event as JSON when an address is set', async () => {
    const post = jest.fn().mockResolvedValue({ ok: true, status: 204 });
    await createAnalytics('https://collect.example/events', post).logScreenView(event);
    expect(post).toHaveBeenCalledWith('https://collect.example/events', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: 'screen_view', params: event }),
    });
  });

  it.each([
    ['a client error', 400],
    ['a server error', 503],
    ['a redirect that was not followed', 302],
  ])('fails the report on %s', async (_what, status) => {
    const post = jest.fn().mockResolvedValue({ ok: false, status });
    // The status must appear in the error text: `toThrow` with a string looks for it as a part of
    // the message.
    await expect(
      createAnalytics('https://collect.example/events', post).logScreenView(event),
    ).rejects.toThrow(String(status));
  });

  it('writes to the debug log without an address', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const post = jest.fn();
    await createAnalytics(undefined, post).logScreenView(event);
    expect(post).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('screen_view', event);
    // Gives `console.log` back, so later tests are not silenced.
    log.mockRestore();
  });
});
