/**
 * The initials shown in avatars: the first letters of the first two words; one word gives its first two letters;
 * no word gives "?". Letters are taken whole, so one outside the basic plane is never cut in half.
 */
export function initialsOf(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  const [first, second] = words;
  if (first === undefined) return '?';
  const letters =
    second === undefined
      ? Array.from(first).slice(0, 2).join('')
      : `${Array.from(first)[0]}${Array.from(second)[0]}`;
  return letters.toUpperCase();
}

/** Words for a shop or a business form, which say nothing of who the supplier is. */
const BUSINESS_WORDS: ReadonlySet<string> = new Set(['toko', 'cv', 'pt', 'ud', 'pd', 'tb']);

/** The avatar letters of a supplier's name: business words dropped, then the last two words count. */
export function supplierInitials(name: string): string {
  const parts = name.split(/\s+/).filter((part) => part !== '');
  const kept = parts.filter((part) => !BUSINESS_WORDS.has(part.toLowerCase()));
  const words = kept.length > 0 ? kept : parts;
  const last = words[words.length - 1];
  if (last === undefined) return '?';
  if (words.length === 1) return Array.from(last).slice(0, 2).join('').toUpperCase();
  const secondLast = words[words.length - 2] ?? '';
  return `${Array.from(secondLast)[0] ?? ''}${Array.from(last)[0] ?? ''}`.toUpperCase();
}
