import type { ReactNode } from 'react';
import styles from './pickerDialog.module.css';
import { DialogTitle } from './DialogTitle';

/** The frame of a picker dialog (date, period, time): its heading over the picker. */
export function PickerDialog({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <div className={styles.picker}>
      <DialogTitle className={styles.heading}>{title}</DialogTitle>
      {children}
    </div>
  );
}
