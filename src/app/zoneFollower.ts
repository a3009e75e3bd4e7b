import type { FollowSystemZone } from './followZone.types';

/**
 * Hermes keeps the offset of the zone it started in for `Date`'s local methods until its host resets
 * it, and nothing here does; the zone the system reports follows a change. Where the two part, the
 * runtime is started again, which reads the zone afresh, unless an editor is open: its values would be
 * lost, so that waits for the next return to the front.
 */
export function createZoneFollower(
  reportedZone: () => string,
  restart: () => Promise<void>,
  editorOpen: () => boolean,
): FollowSystemZone {
  const startZone = reportedZone();
  let restarting = false;
  return () => {
    if (restarting) return 'restarting';
    if (reportedZone() === startZone) return 'same';
    if (editorOpen()) return 'waiting';
    restarting = true;
    restart().catch(() => {
      restarting = false;
    });
    return 'restarting';
  };
}
