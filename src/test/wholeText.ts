import type { MatcherFunction } from '@testing-library/react';

/**
 * Finds the element that holds `text` as a whole, also where the kit keeps amounts and codes of it in
 * spans of their own (`keptRuns`), which the plain text matcher would see as broken up.
 */
export const wholeText = (text: string): MatcherFunction => {
  // A no-break space that joins an amount to its "Rp" reads as a space.
  const spaced = (value: string | null) => value?.replace(/\s/g, ' ');
  const wanted = spaced(text);
  return (_content, element) =>
    element !== null &&
    spaced(element.textContent) === wanted &&
    ![...element.children].some((child) => spaced(child.textContent) === wanted);
};
