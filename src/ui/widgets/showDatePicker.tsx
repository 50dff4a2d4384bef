import 'react-day-picker/style.css';
import { Dialog } from '@base-ui/react/dialog';
import { useState } from 'react';
import { DayPicker } from 'react-day-picker';
import { id as indonesian } from 'react-day-picker/locale';
import { Fmt } from '@/core/fmt';
import { DialogFrame } from './DialogFrame';
import { LinkButton } from './LinkButton';
import { openOverlay } from './overlayStore';
import styles from './showDatePicker.module.css';

export interface DatePickerOptions {
  /** The dialog's heading. */
  readonly title: string;
  readonly initial: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
}

function DatePicker({
  options,
  close,
}: {
  options: DatePickerOptions;
  close: (date: Date | undefined) => void;
}) {
  const [chosen, setChosen] = useState<Date>(options.initial);
  return (
    <div className={styles.picker}>
      <Dialog.Title className={styles.heading}>{options.title}</Dialog.Title>
      <p className={styles.chosen} aria-live="polite">
        {Fmt.dayDate(chosen)}
      </p>
      <DayPicker
        className={styles.calendar}
        mode="single"
        required
        locale={indonesian}
        selected={chosen}
        onSelect={setChosen}
        defaultMonth={chosen}
        startMonth={options.firstDate}
        endMonth={options.lastDate}
        disabled={[{ before: options.firstDate }, { after: options.lastDate }]}
      />
      <div className={styles.actions}>
        <LinkButton label="Batal" onClick={() => close(undefined)} />
        <LinkButton label="Pilih" onClick={() => close(chosen)} />
      </div>
    </div>
  );
}

/** The in-app calendar in Indonesian; settles with the picked day, or none when dismissed. */
export function showDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  return openOverlay<Date | undefined>(
    (finish) => (
      <DialogFrame<Date | undefined> finish={finish} dismissed={undefined}>
        {(close) => <DatePicker options={options} close={close} />}
      </DialogFrame>
    ),
    undefined,
  );
}
