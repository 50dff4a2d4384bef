/*
 * Draws a single-day calendar whose pick stays in local state until the user confirms. A tapped
 * day updates that state, which redraws both the date line and the calendar's selection; only the
 * action row calls `close`, with the held day on confirm and `undefined` on cancel.
 */
import 'react-day-picker/style.css';
import { useState } from 'react';
import { DayPicker } from 'react-day-picker';
import { id as indonesian } from 'react-day-picker/locale';
import { Fmt } from '@/core/fmt';
import { EARLIEST_DATE } from '@/core/today';
import { calendarClassNames } from './calendarClassNames';
import { keptRuns } from './KeptRuns';
import { PickerActions } from './PickerActions';
import styles from './DatePicker.module.css';

export interface DatePickerOptions {
  /** The dialog's heading. */
  readonly title: string;
  readonly initial: Date;
  /** None or absent: `EARLIEST_DATE`. */
  readonly firstDate?: Date | null;
  /**
   * Itself pickable: only days after it are disabled.
   */
  readonly lastDate: Date;
}

/** The in-app calendar in Indonesian, under the dialog's heading; closes with the picked day, or none. */
export function DatePicker({
  options,
  close,
}: {
  readonly options: DatePickerOptions;
  readonly close: (date: Date | undefined) => void;
}) {
  // Starts as `initial`, unclamped, so confirming without a tap hands that back. `required` on the
  // calendar keeps a second tap on the chosen day from clearing it.
  const [chosen, setChosen] = useState<Date>(options.initial);
  const firstDate = options.firstDate ?? EARLIEST_DATE;
  return (
    <>
      <p className={styles.chosen} aria-live="polite">
        {keptRuns(Fmt.dayDate(chosen))}
      </p>
      <DayPicker
        className={styles.calendar}
        classNames={calendarClassNames}
        mode="single"
        required
        locale={indonesian}
        selected={chosen}
        onSelect={setChosen}
        defaultMonth={chosen}
        startMonth={firstDate}
        endMonth={options.lastDate}
        disabled={[{ before: firstDate }, { after: options.lastDate }]}
      />
      <PickerActions onCancel={() => close(undefined)} onPick={() => close(chosen)} />
    </>
  );
}
