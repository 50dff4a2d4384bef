import { createContext, useContext } from 'react';

/**
 * The surface around a button that does not yet take every tap (a sheet sliding in): while `held` the kit's
 * buttons say they are unavailable (`aria-disabled`), and each tap asks `refuses`, which may keep the hold up
 * longer, so a burst of taps never gets through.
 */
export interface ActionHold {
  readonly held: boolean;
  readonly refuses: () => boolean;
}

/** No hold: every tap goes through. */
export const NO_HOLD: ActionHold = { held: false, refuses: () => false };

export const ActionHoldContext = createContext<ActionHold>(NO_HOLD);

/**
 * What a kit button, row or menu entry carries for the hold: it says so, and a refused tap does nothing (its
 * default, a submit included, prevented).
 */
export function useHeldClick(onClick: (() => void) | undefined): {
  readonly 'aria-disabled': true | undefined;
  readonly onClick: (event?: { readonly preventDefault: () => void }) => void;
} {
  const hold = useContext(ActionHoldContext);
  return {
    'aria-disabled': hold.held || undefined,
    onClick: (event) => {
      if (hold.refuses()) {
        event?.preventDefault();
        return;
      }
      onClick?.();
    },
  };
}
