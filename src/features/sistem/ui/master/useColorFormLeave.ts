import { useEffect, useEffectEvent, useState } from 'react';
import { usePageRoute } from '@/app/navigation/Navigation';
import { pushBackHandler } from '@/ui/widgets/backHandlers';
import { showDiscardChangesDialog } from '@/ui/widgets/showConfirmDialog';

export interface ColorFormLeave {
  /** The user changed something since the form was filled. */
  readonly dirty: boolean;
  readonly markDirty: () => void;
  /** The top bar's close, "Batal" and the back key: asks first when something was changed. */
  readonly requestClose: () => Promise<void>;
  /** Closes the form with `result` for the list below, without asking. */
  readonly leave: (result: boolean) => void;
}

/**
 * How a colour form is left. While it holds changes the back key and the browser's back ask before they
 * close it, and while `saving` they wait: the save's outcome decides whether the form closes.
 */
export function useColorFormLeave(saving: boolean): ColorFormLeave {
  const { close } = usePageRoute();
  const [dirty, setDirty] = useState(false);
  const [closing, setClosing] = useState<{ readonly result: boolean | undefined } | null>(null);

  const leave = (result: boolean) => {
    setDirty(false);
    setClosing({ result });
  };

  const requestClose = async () => {
    if (saving || closing) return;
    if (!dirty) {
      setClosing({ result: undefined });
      return;
    }
    if (await showDiscardChangesDialog()) leave(false);
  };

  const onBack = useEffectEvent(() => void requestClose());
  const guarded = (dirty || saving) && closing === null;
  useEffect(() => (guarded ? pushBackHandler(() => onBack()) : undefined), [guarded]);

  // Closed once the back handler above is gone, so the close's own back step is not taken for the user's.
  const closePage = useEffectEvent((result: boolean | undefined) => close(result));
  useEffect(() => {
    if (closing) closePage(closing.result);
  }, [closing]);

  return { dirty, markDirty: () => setDirty(true), requestClose, leave };
}
