import { liesAhead } from './idSource';
import { hexOf } from './objectIds';
import type { Profile } from './records';

/**
 * The newest profile, passing over an unfinished one whose id lies more than a day ahead of now: such a
 * profile (only a made-up file brings one) would stay the newest for good, and the first start with it. A
 * finished one from ahead is taken: a device whose clock was set ahead at its first start keeps its tabs.
 */
export function profileInForce(newestFirst: Iterable<Profile>, now: Date = new Date()): Profile | undefined {
  for (const profile of newestFirst) {
    if (!profile.isFirstOpening || !liesAhead(hexOf(profile._id), now)) return profile;
  }
  return undefined;
}
