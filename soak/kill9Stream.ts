/** One write the writer is about to make, as it prints it. */
export type Intent =
  | { op: 'create'; name: string; motivation: string }
  | { op: 'edit'; id: string; name: string; motivation: string }
  | { op: 'archive'; id: string; isArchived: boolean }
  | { op: 'tick'; habitId: string; date: string }
  | { op: 'untick'; id: string };

export type WriterLine = { ready: true } | { intent: Intent } | { done: string };

const TEXTS = ['Read', 'Läufe 🏃‍♀️', 'اقرأ', "'); DROP TABLE habit; --", '<b>x</b>', 'a\u0000b', ''];

/** A small seeded generator (mulberry32): the same seed gives the same stream. */
export function randomSource(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
  const below = (n: number) => Math.floor(next() * n);
  return {
    next,
    below,
    text: () => `${TEXTS[below(TEXTS.length)]} ${below(1000)}`,
  };
}
