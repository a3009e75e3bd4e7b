/*
 * Registers two handlers in the browser's list and runs it between removals, to check who is asked
 * and in which order.
 */
import { addBackActionHandler, runBackActionHandlers } from './backAction.web';

describe('browser back action', () => {
  it('asks the newest handler first and stops at the first that deals with it', () => {
    const asked: string[] = [];
    const removeOlder = addBackActionHandler(() => {
      asked.push('older');
      return true;
    });
    const removeNewer = addBackActionHandler(() => {
      asked.push('newer');
      return false;
    });

    expect(runBackActionHandlers()).toBe(true);
    expect(asked).toEqual(['newer', 'older']);

    removeOlder();
    expect(runBackActionHandlers()).toBe(false);
    removeNewer();
    // The second call finds no handler left to take out, and has to do nothing.
    removeNewer();
    expect(runBackActionHandlers()).toBe(false);
    expect(asked).toEqual(['newer', 'older', 'newer']);
  });
});
