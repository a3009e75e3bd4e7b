const REPLACEMENT = '\uFFFD';

/**
 * The text with each half of a character that stands alone replaced by U+FFFD, as the database's UTF-8 keeps
 * it: so what the screens show before a restart is what they show after it.
 */
export function wellFormed(text: string): string {
  let out: string[] | null = null;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    const high = unit >= 0xd800 && unit <= 0xdbff;
    const low = unit >= 0xdc00 && unit <= 0xdfff;
    if (high) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out?.push(text[i], text[i + 1]);
        i += 1;
        continue;
      }
    }
    if (high || low) {
      out ??= [text.slice(0, i)];
      out.push(REPLACEMENT);
    } else {
      out?.push(text[i]);
    }
  }
  return out === null ? text : out.join('');
}
