import { createContext, useContext, type MouseEvent } from 'react';

/**
 * True while the surface around a button does not yet take its taps (a sheet sliding in): the kit's buttons
 * then say they are unavailable (`aria-disabled`) and refuse a tap themselves, so no action of theirs runs.
 */
export const ActionHoldContext = createContext(false);

/** What a kit button carries for the hold: it says so, and a tap meanwhile does nothing (a submit included). */
export function useHeldClick(onClick: (() => void) | undefined): {
  readonly 'aria-disabled': true | undefined;
  readonly onClick: (event: MouseEvent<HTMLButtonElement>) => void;
} {
  const held = useContext(ActionHoldContext);
  return {
    'aria-disabled': held || undefined,
    onClick: (event) => {
      if (held) {
        event.preventDefault();
        return;
      }
      onClick?.();
    },
  };
}
