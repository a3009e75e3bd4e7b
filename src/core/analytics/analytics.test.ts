import { createAnalytics } from './analytics';

const event = { screen_name: 'Ideas', screen_class: 'Ideas' };

describe('analytics', () => {
  it('posts the event as JSON when an address is set', async () => {
    const post = jest.fn().mockResolvedValue({});
    await createAnalytics('https://collect.example/events', post).logScreenView(event);
    expect(post).toHaveBeenCalledWith('https://collect.example/events', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: 'screen_view', params: event }),
    });
  });

  it('writes to the debug log without an address', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const post = jest.fn();
    await createAnalytics(undefined, post).logScreenView(event);
    expect(post).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('screen_view', event);
    log.mockRestore();
  });
});
