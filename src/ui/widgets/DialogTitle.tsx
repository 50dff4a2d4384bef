import type { ReactNode } from 'react';
import { WithOverlayKit } from './WithOverlayKit';

interface DialogTextProps {
  readonly className?: string;
  readonly children: ReactNode;
}

// Drawn inside a dialog or sheet, so the kit is in by then.
const dialogText = (part: 'Title' | 'Description') =>
  function DialogText({ className, children }: DialogTextProps) {
    return (
      <WithOverlayKit>
        {({ Dialog }) => {
          const Text = Dialog[part];
          return <Text className={className}>{children}</Text>;
        }}
      </WithOverlayKit>
    );
  };

/** A dialog's or sheet's title, which names it to a screen reader. */
export const DialogTitle = dialogText('Title');

/** A dialog's message, read after its title. */
export const DialogDescription = dialogText('Description');
