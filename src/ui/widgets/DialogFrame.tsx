import { Dialog } from '@base-ui/react/dialog';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { pushBackHandler } from './backHandlers';
import { useNestedOverlays, useOverlayLayer } from './NestedOverlays';
import { HeldWhileEntering } from './HeldWhileEntering';
import type { EntranceGuard } from './sheetEntrance';
import styles from './dialogs.module.css';

export interface DialogFrameProps<T> {
  /** Called once the dialog has left the screen, with the value it closed with. */
  readonly finish: (value: T) => void;
  /** The value of a tap outside, the back key or Escape. */
  readonly dismissed: T;
  readonly children: (close: (value: T) => void) => ReactNode;
  readonly className?: string;
  readonly role?: 'dialog' | 'alertdialog';
  /**
   * Made when the dialog was asked for: its buttons take no tap while it comes in and a moment after, so taps
   * meant for what stood there before (the button that opened it, a closing sheet) answer nothing.
   */
  readonly entrance?: EntranceGuard;
}

/**
 * The theme's dialog: white, radius 28, 24 px from the screen edges, over a dark barrier.
 * Focus is trapped inside and returns where it was; the back key closes it.
 */
export function DialogFrame<T>({
  finish,
  dismissed,
  children,
  className,
  role = 'dialog',
  entrance,
}: DialogFrameProps<T>) {
  // The first value it is closed with wins; a second close (a tap during the exit) is ignored.
  const [result, setResult] = useState<{ readonly value: T } | null>(null);
  const open = result === null;
  const nested = useNestedOverlays();
  const close = useCallback((value: T) => setResult((current) => current ?? { value }), []);
  const layer = useOverlayLayer();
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
