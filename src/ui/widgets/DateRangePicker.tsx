import { EARLIEST_DATE, latestToday, startOfDay, today } from '@/core/today';
import 'react-day-picker/style.css';
import { useState } from 'react';
import { DayPicker } from 'react-day-picker';
import { id as indonesian } from 'react-day-picker/locale';
import { Fmt } from '@/core/fmt';
import { calendarClassNames } from './calendarClassNames';
import { keptRuns } from './KeptRuns';
import { PickerActions } from './PickerActions';
import styles from './DatePicker.module.css';

/** Two calendar days at local midnight, both included. */
export interface DateRange {
  readonly from: Date;
  readonly to: Date;
}

export interface DateRangePickerOptions {
  /** The dialog's heading; default "Pilih rentang tanggal". */
  readonly helpText?: string;
  /** Default: today alone. */
  readonly initial?: DateRange;
  /** Earliest day offered; default 1 January 2015. */
  readonly firstDate?: Date;
  /** Latest day offered; default the latest day the service may call today (`latestToday`). */
  readonly lastDate?: Date;
  /** Default "Batal". */
  readonly cancelText?: string;
}

function clamp(date: Date, first: Date, last: Date): Date {
  const day = startOfDay(date);
  if (day < first) return first;
  return day > last ? last : day;
}

/** A range being picked: the first tap sets `from`, the second the other end. */
interface Pending {
  readonly from: Date;
  readonly to: Date | null;
}

/** The next pending range after a tap on `day`: a complete range starts anew, an open one closes in order. */
export function tapDay(pending: Pending, day: Date): Pending {
  if (pending.to) return { from: day, to: null };
  return day < pending.from ? { from: day, to: pending.from } : { from: pending.from, to: day };
}

/** What the confirm button hands back: an open range is its first day alone. */
export function chosenRange(pending: Pending): DateRange {
  return { from: pending.from, to: pending.to ?? pending.from };
}

/** The days offered: `firstDate` (default 1 January 2015) to `lastDate` (default `latestToday`). */
function limitsOf(options: DateRangePickerOptions): { readonly first: Date; readonly last: Date } {
  return {
    first: startOfDay(options.firstDate ?? EARLIEST_DATE),
    last: options.lastDate ? startOfDay(options.lastDate) : latestToday(),
  };
}

/** The calendar for a period, under the dialog's heading; closes with the picked range, or none. */
export function DateRangePicker({
  options,
  close,
}: {
  readonly options: DateRangePickerOptions;
  readonly close: (range: DateRange | undefined) => void;
}) {
  const [limits] = useState(() => limitsOf(options));
  const [pending, setPending] = useState<Pending>(() => {
    const current = today();
    const from = clamp(options.initial?.from ?? current, limits.first, limits.last);
    const to = clamp(options.initial?.to ?? current, limits.first, limits.last);
    return to < from ? { from: to, to: from } : { from, to };
  });
  return (
    <>
      <p className={styles.chosen} aria-live="polite">
        {keptRuns(`${Fmt.date(pending.from)} – ${pending.to ? Fmt.date(pending.to) : '…'}`)}
      </p>
      <DayPicker
        className={styles.calendar}
        classNames={calendarClassNames}
        mode="range"
        locale={indonesian}
        selected={{ from: pending.from, to: pending.to ?? undefined }}
        onSelect={(_, day) => setPending((current) => tapDay(current, startOfDay(day)))}
        defaultMonth={pending.to ?? pending.from}
        startMonth={limits.first}
        endMonth={limits.last}
        disabled={[{ before: limits.first }, { after: limits.last }]}
      />
      <PickerActions
        {...(options.cancelText === undefined ? {} : { cancelLabel: options.cancelText })}
        onCancel={() => close(undefined)}
        onPick={() => close(chosenRange(pending))}
      />
    </>
  );
}
