import type { ReactNode } from 'react';
import type { EntranceGuard } from './sheetEntrance';
import { WithOverlayKit } from './WithOverlayKit';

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
 * Focus is trapped inside and returns where it was; the back key closes it. Drawn once the overlay kit is
 * in; back while it comes, or a failed fetch of it, closes the dialog as dismissed.
 */
export function DialogFrame<T>(props: DialogFrameProps<T>) {
  return (
    <WithOverlayKit dismiss={() => props.finish(props.dismissed)}>
      {({ DialogFrameView }) => <DialogFrameView {...props} />}
    </WithOverlayKit>
  );
}
