import type { ReactNode } from 'react';
import { lazyModule, type LazyModule } from '@/core/lazyModule';
import type { DatePickerOptions } from './DatePicker';
import type { DateRange, DateRangePickerOptions } from './DateRangePicker';
import { DialogFrame } from './DialogFrame';
import { LoadingState } from './LoadingState';
import { openOverlay } from './overlayStore';
import { PickerDialog } from './PickerDialog';
import { showAppSnack } from './showAppSnack';
import styles from './showDatePicker.module.css';
import { useLazyModule } from './useLazyModule';

export type { DatePickerOptions } from './DatePicker';
export type { DateRange, DateRangePickerOptions } from './DateRangePicker';

// The calendars' code (some 20 KB) comes when a date is first picked, not with every page that holds a date.
const singleDay = lazyModule(() => import('./DatePicker'));
const dayRange = lazyModule(() => import('./DateRangePicker'));

/** The dialog's heading at once, and the calendar under it once its code is in; a failed fetch closes it. */
function CalendarDialog<M, T>({
  title,
  calendar,
  close,
  children,
}: {
  readonly title: string;
  readonly calendar: LazyModule<M>;
  readonly close: (value: T | undefined) => void;
  readonly children: (module: M) => ReactNode;
}) {
  const module = useLazyModule(calendar, () => {
    showAppSnack('Kalender gagal dibuka. Coba lagi.', { error: true });
    close(undefined);
  });
  return (
    <PickerDialog title={title}>
      {module ? (
        children(module)
      ) : (
        <div className={styles.waiting}>
          <LoadingState />
        </div>
      )}
    </PickerDialog>
  );
}

/** The in-app calendar in Indonesian; settles with the picked day, or none when dismissed. */
export function showDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  return openOverlay<Date | undefined>(
    (finish) => (
      <DialogFrame<Date | undefined> finish={finish} dismissed={undefined}>
        {(close) => (
          <CalendarDialog title={options.title} calendar={singleDay} close={close}>
            {({ DatePicker }) => <DatePicker options={options} close={close} />}
          </CalendarDialog>
        )}
      </DialogFrame>
    ),
    undefined,
  );
}

/** The in-app calendar for a period; settles with the picked range, or none when cancelled. */
export function showDateRangePicker(options: DateRangePickerOptions = {}): Promise<DateRange | undefined> {
  return openOverlay<DateRange | undefined>(
    (finish) => (
      <DialogFrame<DateRange | undefined> finish={finish} dismissed={undefined}>
        {(close) => (
          <CalendarDialog
            title={options.helpText ?? 'Pilih rentang tanggal'}
            calendar={dayRange}
            close={close}
          >
            {({ DateRangePicker }) => <DateRangePicker options={options} close={close} />}
          </CalendarDialog>
        )}
      </DialogFrame>
    ),
    undefined,
  );
}
