/** A typed text as the service takes it: trimmed, or null when blank. */
export const blankToNull = (text: string): string | null => (text.trim() === '' ? null : text.trim());
