/**
 * The longest texts a habit keeps, in UTF-16 units: every start reads every name, so a name pasted or imported
 * at any length would slow each one.
 */
export const TEXT_CAPS = { name: 200, motivation: 1000 } as const;

export type CappedField = keyof typeof TEXT_CAPS;

/** The text cut to `cap` units at a character boundary: half of a surrogate pair is no character. */
export function capText(text: string, cap: number): string {
  if (text.length <= cap) return text;
  const cut = text.slice(0, cap);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

// Held habits whose texts were cut when read: saving one writes its texts as shown, even where unchanged.
const cutOnRead = new WeakSet<object>();

/** Marks a record read with a text cut to its cap. */
export function markCut<T extends object>(record: T): T {
  cutOnRead.add(record);
  return record;
}

export const wasCut = (record: object): boolean => cutOnRead.has(record);
