/** The first word of a name or a title ("Agus" of " Agus  Setiawan"); empty for a blank text. */
export function firstWord(text: string): string {
  return text.trim().split(/\s+/)[0] ?? '';
}
