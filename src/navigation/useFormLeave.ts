import { useCallback, useEffect, useEffectEvent, useState } from 'react';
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
   * The top bar's close, "Batal" and the back key: an unchanged form closes at once, a changed one after
   * "Buang perubahan?". Does nothing while a request runs or once the form is closing.
   */
  readonly requestClose: () => Promise<void>;
  /** Closes the form with `result` for the page below, without asking; the gate refuses from now on. */
  readonly leave: (result: unknown) => void;
}

/**
 * How a form is left. While it holds changes the back key and the browser's back ask before they close
 * it, and while a request runs they wait: the request's outcome decides whether the form closes.
 * `changed`, when given, says whether the form holds changes in place of `markDirty`.
 */
export function useFormLeave(gate: RequestGate, changed?: boolean): FormLeave {
  const { close } = usePageRoute();
  const stillShown = useStillShown();
  const [marked, setDirty] = useState(false);
  // A form that compares its values with the saved ones says itself whether it holds changes.
  const dirty = changed ?? marked;

  const leave = (result: unknown) => {
    gate.markClosing();
    setDirty(false);
    close(result);
  };

  const requestClose = async () => {
    if (gate.isRunning() || gate.isClosing()) return;
    if (!dirty) {
      close();
      return;
    }
    if ((await showDiscardChangesDialog()) && stillShown()) leave(false);
  };

  const onBack = useEffectEvent(() => void requestClose());
  const guarded = dirty || gate.running;
  useEffect(() => (guarded ? pushBackHandler(() => onBack()) : undefined), [guarded]);

  // Stable, so memoised field controllers stay valid.
  const markDirty = useCallback(() => setDirty(true), []);
  const markClean = useCallback(() => setDirty(false), []);
  return { dirty, markDirty, markClean, requestClose, leave };
}
