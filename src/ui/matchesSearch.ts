/** The search box's text as lists compare it: trimmed, in lower case. */
export const searchQuery = (text: string): string => text.trim().toLowerCase();

/**
 * Whether a row passes a search typed in any letter case: every row passes an empty one; otherwise one of
 * its texts holds it, or, `across` the texts, the texts read as one line joined by spaces.
 */
export function matchesSearch(
  search: string,
  texts: readonly (string | null | undefined)[],
  { across = false }: { readonly across?: boolean } = {},
): boolean {
  const query = searchQuery(search);
  if (query === '') return true;
  const holds = (text: string | null | undefined) => (text ?? '').toLowerCase().includes(query);
  return across ? holds(texts.map((text) => text ?? '').join(' ')) : texts.some(holds);
}
