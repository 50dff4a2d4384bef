import type { MouseEvent } from 'react';

/**
 * The click handler of a row holding a check box: a tap anywhere on the row toggles it, as the box does.
 * The box runs its own tap, so one on it must not count twice.
 */
export function checkRowTap(toggle: () => void) {
  return (event: MouseEvent<HTMLElement>) => {
    if (event.target instanceof Element && event.target.closest('[role="checkbox"]')) return;
    toggle();
  };
}
