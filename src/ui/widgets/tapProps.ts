import type { HTMLAttributes, KeyboardEvent } from 'react';

/**
 * Makes a non-button element (a card, a row) act as one button: focusable, announced as a
 * button, run by a tap, Enter or Space. Callers keep other controls out of such an element.
 */
export function tapProps(onClick: (() => void) | undefined): HTMLAttributes<HTMLElement> {
  if (!onClick) return {};
  return {
    role: 'button',
    tabIndex: 0,
    onClick,
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      if (event.target !== event.currentTarget) return;
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        onClick();
      }
    },
  };
}
