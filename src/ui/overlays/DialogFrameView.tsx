/*
 * Draws a modal dialog that opens at once and reports one value when it has gone. Buttons in the
 * content, the back handler and the dialog's own close requests all go through the same close
 * function, which stores the result; storing it starts the exit, and finish is called after that.
 */
import { Dialog } from '@base-ui/react/dialog';
import { useCallback, useEffect, useState } from 'react';
import { pushBackHandler } from '@/ui/widgets/backHandlers';
import { useNestedOverlays, useOverlayLayer } from '@/ui/widgets/NestedOverlays';
import { HeldWhileEntering } from '@/ui/widgets/HeldWhileEntering';
import type { DialogFrameProps } from '@/ui/widgets/DialogFrame';
import styles from '@/ui/widgets/dialogs.module.css';

/** The dialog itself (`DialogFrame` draws it once the kit is in). */
export function DialogFrameView<T>({
  finish,
  dismissed,
  children,
  className,
  role = 'dialog',
  entrance,
}: DialogFrameProps<T>) {
  // The first value it is closed with wins; a second close (a tap during the exit) is ignored.
  const [result, setResult] = useState<{ readonly value: T } | null>(null);
  // The value sits in an object, so closing with false or null still counts as closed.
  const open = result === null;
  const nested = useNestedOverlays();
  const close = useCallback((value: T) => setResult((current) => current ?? { value }), []);
  const layer = useOverlayLayer();
  // The handler is registered only while the dialog is open, so back no longer reaches it during
  // the exit.
  useEffect(
    () => (open ? pushBackHandler(() => close(dismissed), layer) : undefined),
    [open, close, dismissed, layer],
  );
  return (
    <Dialog.Root
      open={open}
      onOpenChange={(next) => {
        if (!next) close(dismissed);
      }}
      onOpenChangeComplete={(isOpen) => {
        // Waits for the exit to complete, so the caller does not remove the dialog halfway through
        // its animation.
        if (!isOpen) finish(result ? result.value : dismissed);
      }}
    >
      <Dialog.Portal>
        <Dialog.Backdrop className={styles.backdrop} />
        <Dialog.Popup className={className ? `${styles.popup} ${className}` : styles.popup} role={role}>
          {entrance ? (
            <HeldWhileEntering entrance={entrance}>{children(close)}</HeldWhileEntering>
          ) : (
            children(close)
          )}
          {nested}
        </Dialog.Popup>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
