import { File, Paths } from 'expo-file-system';

import type { KeptPresses, OutsidePress } from './outsideTick';

// Beside the database, not in it: kept for when the database itself could not take the press.
const file = () => new File(Paths.document, 'kept-presses.json');

const same = (a: OutsidePress, b: OutsidePress) => a.habitId === b.habitId && a.dayKey === b.dayKey;

function wellFormed(value: unknown): value is OutsidePress {
  const press = value as Partial<OutsidePress> | null;
  return typeof press?.habitId === 'string' && typeof press.dayKey === 'string';
}

async function read(): Promise<OutsidePress[]> {
  const kept = file();
  if (!kept.exists) return [];
  try {
    const parsed: unknown = JSON.parse(await kept.text());
    return Array.isArray(parsed) ? parsed.filter(wellFormed) : [];
  } catch {
    return [];
  }
}

// One change at a time: a keep and a forget of one start must not write over each other.
let turn: Promise<unknown> = Promise.resolve();
function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const run = turn.then(work);
  turn = run.catch(() => undefined);
  return run;
}

async function change(apply: (presses: OutsidePress[]) => OutsidePress[]) {
  const next = apply(await read());
  const kept = file();
  if (next.length === 0) {
    if (kept.exists) kept.delete();
    return;
  }
  await kept.write(JSON.stringify(next));
}

/** On a phone: a small file in the app's documents. */
export const keptPresses: KeptPresses = {
  keep: (press) =>
    inTurn(() => change((presses) => [...presses.filter((other) => !same(other, press)), press])),
  list: () => inTurn(read),
  forget: (press) => inTurn(() => change((presses) => presses.filter((other) => !same(other, press)))),
};
