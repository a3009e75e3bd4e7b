const formats = new Map<string, Intl.NumberFormat>();

/** A whole number as the language writes it in running text: "1,001" in English, "1.001" in German. */
export function numberText(value: number, languageCode: string): string {
  let format = formats.get(languageCode);
  if (format === undefined) {
    format = new Intl.NumberFormat(languageCode, { maximumFractionDigits: 0 });
    formats.set(languageCode, format);
  }
  return format.format(value);
}
