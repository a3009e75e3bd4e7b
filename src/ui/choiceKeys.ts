const STEPS: Readonly<Record<string, number>> = {
  ArrowRight: 1,
  ArrowDown: 1,
  ArrowLeft: -1,
  ArrowUp: -1,
};

/** The choice an arrow, Home or End key moves to within a group, wrapping at the ends; null for other keys. */
export function choiceAfterKey(key: string, index: number, count: number): number | null {
  if (count === 0) return null;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  if (!Object.hasOwn(STEPS, key)) return null;
  return (index + STEPS[key] + count) % count;
}
