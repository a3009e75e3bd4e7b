// Platforms report language tags with hyphens ("de-DE"); the text lookup reads underscore identifiers ("de_DE").
export function toLocaleIdentifier(tag: string | null | undefined): string | null {
  return tag ? tag.replaceAll('-', '_') : null;
}

// An identifier without "_" is a language code as a whole, so a stray hyphen form stays uncut.
export function languageCode(identifier: string | null): string | null {
  return identifier === null ? null : identifier.split('_')[0];
}
