import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { usePageRoute } from '@/navigation/Navigation';
import type { RequestGate } from '@/ui/forms/useRequestGate';
import { useStillShown } from '@/ui/forms/useStillShown';
import { pushBackHandler } from '@/ui/widgets/backHandlers';
import { showDiscardChangesDialog } from '@/ui/widgets/showConfirmDialog';

export interface FormLeave {
  readonly dirty: boolean;
  /** Counts the form as changed: from now on leaving it asks first. */
  readonly markDirty: () => void;
  /** Counts the form as unchanged again: a save it stays open after holds what it shows. */
  readonly markClean: () => void;
  /**
   * The top bar's close, "Batal" and the back key: an unchanged form, or one whose save runs, closes at
   * once without a result; a changed one after "Buang perubahan?". Does nothing once the form is closing.
   */
  readonly requestClose: () => Promise<void>;
  /** Closes the form with `result` for the page below, without asking; the gate refuses from now on. */
  readonly leave: (result: unknown) => void;
  /**
   * Whether the form is still on screen and not yet left: a save that ends after the user left says
   * nothing, since what it would say belongs to a page no longer there.
   */
  readonly stillShown: () => boolean;
  /** Whether the user has left the form (or is leaving it), whether or not it is on screen. */
  readonly hasLeft: () => boolean;
}

/**
 * How a form is left. While it holds changes the back key and the browser's back ask before they close
 * it; while a request runs they close it at once, and the request goes on (its kept key stands, so
 * nothing is lost) without saying its outcome. A form left without a save closes with no result
 * (undefined), as back does, so the page beneath reloads only after a save.
 * `changed`, when given, says whether the form holds changes in place of `markDirty`.
 */
export function useFormLeave(gate: RequestGate, changed?: boolean): FormLeave {
  const { close } = usePageRoute();
  const shown = useStillShown();
  const left = useRef(false);
  const [marked, setDirty] = useState(false);
  // A form that compares its values with the saved ones says itself whether it holds changes.
  const dirty = changed ?? marked;
  // Stable, as `useStillShown`'s own, so effects and callbacks may hold it.
  const stillShown = useCallback(() => shown() && !left.current, [shown]);
  const hasLeft = useCallback(() => left.current, []);

  const leave = (result?: unknown) => {
    gate.markClosing();
    left.current = true;
    setDirty(false);
    close(result);
  };

  const requestClose = async () => {
    if (gate.isClosing()) return;
    if (gate.isRunning()) {
      gate.markClosing();
      left.current = true;
      // Asked from inside a back step (the browser's back), the close waits for that step to land.
      await Promise.resolve();
      leave();
      return;
    }
    if (!dirty) {
      close();
      return;
    }
    if ((await showDiscardChangesDialog()) && stillShown()) leave();
  };

  const onBack = useEffectEvent(() => void requestClose());
  const guarded = dirty || gate.running;
  useEffect(() => (guarded ? pushBackHandler(() => onBack()) : undefined), [guarded]);

  // Stable, so memoised field controllers stay valid.
  const markDirty = useCallback(() => setDirty(true), []);
  const markClean = useCallback(() => setDirty(false), []);
  return { dirty, markDirty, markClean, requestClose, leave, stillShown, hasLeft };
}
