import type { AfterPaint } from './deferredWrites';

/** On a device a write takes about a millisecond: ticks are written at once. */
export const afterPaint: AfterPaint | undefined = undefined;
