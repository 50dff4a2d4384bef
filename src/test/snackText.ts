import { screen } from '@testing-library/react';

/** The text of the snackbar shown now, as a screen reader reads it, or null. */
export function snackText(): string | null {
  const region = screen.getByRole('status', { name: 'Pemberitahuan' }).cloneNode(true) as HTMLElement;
  for (const hidden of region.querySelectorAll('[aria-hidden="true"]')) hidden.remove();
  return region.textContent || null;
}
