import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { usePageRoute } from '@/app/navigation/Navigation';
import { pushBackHandler } from '@/ui/widgets/backHandlers';
import { useStillShown } from '@/ui/widgets/runWithSnack';
import { showDiscardChangesDialog } from '@/ui/widgets/showConfirmDialog';

export interface MasterFormLeave {
  /** Counts the form as changed: from now on leaving it asks first. */
  readonly markDirty: () => void;
  /**
   * The top bar's close, "Batal" and the back key: an unchanged form closes at once, a changed one after
   * "Buang perubahan?". Does nothing while a request runs or once the form is closing.
   */
  readonly requestClose: () => Promise<void>;
  /** Closes the form with `result` for the page below, without asking. */
  readonly leave: (result: boolean) => void;
  /** True from the moment the form closes with a result: nothing more may be sent from it. */
  readonly isLeaving: () => boolean;
}

/**
 * How a master-data form is left. While it holds changes the back key and the browser's back ask before
 * they close it, and while `saving` they wait: the request's outcome decides whether the form closes.
 */
export function useMasterFormLeave(saving: boolean): MasterFormLeave {
  const { close } = usePageRoute();
  const stillShown = useStillShown();
  const [dirty, setDirty] = useState(false);
  // A ref, as closing takes a moment and a tap in between must not send the saved form again.
  const leaving = useRef(false);

  const leave = (result: boolean) => {
    leaving.current = true;
    setDirty(false);
    close(result);
  };

  const requestClose = async () => {
    if (saving || leaving.current) return;
    if (!dirty) {
      close();
      return;
    }
    if ((await showDiscardChangesDialog()) && stillShown()) leave(false);
  };

  const onBack = useEffectEvent(() => void requestClose());
  const guarded = dirty || saving;
  useEffect(() => (guarded ? pushBackHandler(() => onBack()) : undefined), [guarded]);

  // Stable, so memoised field controllers stay valid.
  const markDirty = useCallback(() => setDirty(true), []);
  const isLeaving = useCallback(() => leaving.current, []);
  return { markDirty, requestClose, leave, isLeaving };
}
