import { liesAhead } from './idSource';
import { hexOf } from './objectIds';
import type { Profile } from './records';

/**
 * The newest profile, passing over one whose id lies more than a day ahead of now: such a profile would
 * stay the newest for good, and whatever it says of the first start with it.
 */
export function profileInForce(newestFirst: Iterable<Profile>, now: Date = new Date()): Profile | undefined {
  for (const profile of newestFirst) {
    if (!liesAhead(hexOf(profile._id), now)) return profile;
  }
  return undefined;
}
