/*
 * Opens a dialog that picks a month in two steps, first the year and then the month, and resolves
 * with the first day of that month in local time. `showMonthPicker` fixes the range of years when
 * it opens, and `MonthPicker` keeps the choice in its own state until it is confirmed. Cancelling
 * or dismissing resolves with undefined.
 */
import { useState } from 'react';
import { Fmt } from '@/core/fmt';
import { DialogFrame } from '@/ui/widgets/DialogFrame';
import { openOverlay } from '@/ui/widgets/overlayStore';
import { PickerActions } from '@/ui/widgets/PickerActions';
import { PickerDialog } from '@/ui/widgets/PickerDialog';
import styles from './CalendarPage.module.css';

/** A month from last year to the year after next, opening on the years; settles with its first day. */
export function showMonthPicker(initial: Date): Promise<Date | undefined> {
  const thisYear = new Date().getFullYear();
  // Opened in 2026 this gives 2025 to 2028. An initial date in 2031 then starts at 2028, and one
  // in 2020 at 2025.
  const years = [thisYear - 1, thisYear, thisYear + 1, thisYear + 2];
  // A day outside the range opens on the nearest year within it.
  const startYear = Math.min(Math.max(initial.getFullYear(), years[0] ?? thisYear), years[3] ?? thisYear);
  return openOverlay<Date | undefined>(
    (finish) => (
      <DialogFrame<Date | undefined> finish={finish} dismissed={undefined}>
        {(close) => <MonthPicker years={years} startYear={startYear} initial={initial} close={close} />}
      </DialogFrame>
    ),
    undefined,
  );
}

function MonthPicker({
  years,
  startYear,
  initial,
  close,
}: {
  readonly years: readonly number[];
  readonly startYear: number;
  readonly initial: Date;
  readonly close: (day: Date | undefined) => void;
}) {
  // Null means no year has been clicked yet, and it also decides which grid is shown. Clicking a
  // year swaps the grid to months, so a month can't be chosen before a year.
  const [year, setYear] = useState<number | null>(null);
  const [month, setMonth] = useState<number | null>(null);
  // Until a year is clicked, the heading shows the starting year.
  const shownYear = year ?? startYear;
  // The month is the zero-based index into `Fmt.monthNames`, which is also how Date counts months:
  // index 0 with 2027 gives 1 January 2027. While it is undefined, the heading shows the bare year
  // and the pick button stays disabled.
  const chosen = month === null ? undefined : new Date(shownYear, month, 1);
  return (
    <PickerDialog title="Pilih bulan">
      <p className={styles.pickerChosen}>{chosen === undefined ? shownYear : Fmt.monthYearLong(chosen)}</p>
      <div className={styles.pickerGrid} role="group" aria-label={year === null ? 'Tahun' : 'Bulan'}>
        {year === null
          ? years.map((value) => (
              <button
                key={value}
                type="button"
                className={value === initial.getFullYear() ? styles.pickerSelected : styles.pickerCell}
                onClick={() => setYear(value)}
              >
                {value}
              </button>
            ))
          : Fmt.monthNames.map((name, index) => (
              <button
                key={name}
                type="button"
                aria-pressed={month === index}
                className={month === index ? styles.pickerSelected : styles.pickerCell}
                onClick={() => setMonth(index)}
              >
                {name}
              </button>
            ))}
      </div>
      <PickerActions
        onCancel={() => close(undefined)}
        onPick={() => close(chosen)}
        pickDisabled={chosen === undefined}
      />
    </PickerDialog>
  );
}
