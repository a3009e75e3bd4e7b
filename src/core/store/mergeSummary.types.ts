import type { RecordKind } from './records';

/** Per kind, how a merge went: records added, records already stored alike, records stored otherwise. */
export type MergeCounts = { readonly added: number; readonly skipped: number; readonly kept: number };
export type MergeSummary = { readonly [K in RecordKind]: MergeCounts };
