import type { FollowSystemZone } from './followZone.types';

// A browser's engine is told of a change of zone and follows it.
export const followSystemZone: FollowSystemZone = () => 'same';
