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
