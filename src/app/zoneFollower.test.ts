/*
 * Checks when a change of the reported zone starts the runtime again. Each test builds a follower
 * over a zone and an editor flag that it can change between calls, then compares the state that
 * `check` returns with the number of restarts. The zone at creation is the one compared with, so
 * `travel` has to come afterwards.
 */
import { createZoneFollower } from './zoneFollower';

// The engine keeps the zone it started in, as Hermes does; the reported zone follows the system.
describe('following the system zone', () => {
  function follower({ editorOpen = false, fails = false } = {}) {
    let reported = 'Europe/Berlin';
    let editing = editorOpen;
    // A successful restart never settles here, so the follower stays at 'restarting'; a rejected
    // one lets it leave that state.
    const restart = jest.fn(() =>
      fails ? Promise.reject(new Error('no activity')) : new Promise<void>(() => {}),
    );
    const check = createZoneFollower(
      () => reported,
      restart,
      () => editing,
    );
    return {
      check,
      restart,
      travel: (zone: string) => {
        reported = zone;
      },
      closeEditor: () => {
        editing = false;
      },
    };
  }

  it('goes on while the zone is the one the runtime started in', () => {
    const { check, restart } = follower();

    expect(check()).toBe('same');
    expect(restart).not.toHaveBeenCalled();
  });

  it('starts the runtime again once after a change of zone', () => {
    const { check, restart, travel } = follower();
    travel('Asia/Tokyo');

    expect(check()).toBe('restarting');
    expect(check()).toBe('restarting');
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('waits while an editor is open, and starts again at the next return to the front', () => {
    const { check, restart, travel, closeEditor } = follower({ editorOpen: true });
    travel('America/New_York');

    expect(check()).toBe('waiting');
    expect(restart).not.toHaveBeenCalled();

    closeEditor();
    expect(check()).toBe('restarting');
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('tries again at the next return to the front when the restart fails', async () => {
    const { check, restart, travel } = follower({ fails: true });
    travel('Asia/Tokyo');
    check();
    // The follower clears its flag in a microtask after the rejection. Without yielding, the next
    // check would answer from the first attempt and leave one call.
    await Promise.resolve();
    await Promise.resolve();

    expect(check()).toBe('restarting');
    expect(restart).toHaveBeenCalledTimes(2);
  });
});
