import { Dialog } from '@base-ui/react/dialog';
import type { ReactNode } from 'react';
import styles from './pickerDialog.module.css';

/** The frame of a picker dialog (date, period, time): its heading over the picker. */
export function PickerDialog({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <div className={styles.picker}>
      <Dialog.Title className={styles.heading}>{title}</Dialog.Title>
      {children}
    </div>
  );
}
