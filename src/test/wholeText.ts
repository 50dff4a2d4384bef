import type { MatcherFunction } from '@testing-library/react';

/**
 * Finds the element that holds `text` as a whole, also where the kit keeps amounts and codes of it in
 * spans of their own (`keptRuns`), which the plain text matcher would see as broken up.
 */
export const wholeText =
  (text: string): MatcherFunction =>
  (_content, element) =>
    element !== null &&
    element.textContent === text &&
    ![...element.children].some((child) => child.textContent === text);
