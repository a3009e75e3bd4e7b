import type { UseSidewaysWheel } from './useSidewaysWheel.types';

/** A device scrolls a sideways row by touch alone. */
export const useSidewaysWheel: UseSidewaysWheel = () => {};
