/**
 * What a return to the front finds of the zone: this runtime computes in the zone the system reports
 * ('same'), it is starting again to take the new one ('restarting'), or an editor is open and it waits
 * for the next return to the front ('waiting').
 */
export type ZoneCheck = 'same' | 'restarting' | 'waiting';

export type FollowSystemZone = () => ZoneCheck;
