import { appendFileSync } from 'node:fs';

/** A property's run count: its everyday one, or the soak's long one from FUZZ_RUNS. */
export function fuzzRuns(everyday: number): number {
  const asked = Number(process.env.FUZZ_RUNS);
  return Number.isInteger(asked) && asked > 0 ? asked : everyday;
}

/**
 * Counts the runs a property really makes, so that the soak's figures come from the run itself; written as
 * one JSON line to the file that FUZZ_REPORT names, when it names one.
 */
export function runCounter(figure: string) {
  let runs = 0;
  return {
    count: () => {
      runs += 1;
    },
    report: () => {
      const file = process.env.FUZZ_REPORT;
      if (file) appendFileSync(file, `${JSON.stringify({ figure, runs, zone: process.env.TZ ?? '' })}\n`);
    },
  };
}
