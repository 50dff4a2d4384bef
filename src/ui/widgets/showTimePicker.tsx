/*
 * Asks for an hour and a minute in a dialog and settles a promise with the pair. `showTimePicker`
 * places `TimePicker` in an overlay; the component keeps the two numbers as separate state and
 * joins them for the text shown and for the value handed to `close`. Cancelling closes with
 * undefined, the same result as a dismissal.
 */
import { useState } from 'react';
import { DialogFrame } from './DialogFrame';
import { openOverlay } from './overlayStore';
import { PickerActions } from './PickerActions';
import { PickerDialog } from './PickerDialog';
import styles from './showTimePicker.module.css';

/**
 * The type does not enforce a range: `TimePicker` clamps the time it starts from, while `timeText`
 * prints whatever numbers it is given.
 */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export interface TimePickerOptions {
  /** The dialog's heading ("Jam mulai"). */
  readonly title: string;
  readonly initial: TimeOfDay;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "07:05" */
export const timeText = (time: TimeOfDay) => `${pad(time.hour)}:${pad(time.minute)}`;

const HOURS = Array.from({ length: 24 }, (_, hour) => hour);
const MINUTES = Array.from({ length: 60 }, (_, minute) => minute);

/**
 * Brings a number into 0 to `max`, both included: with a `max` of 59, 75 gives 59 and -3 gives 0.
 * NaN, infinities and fractions such as 9.5 give 0 and are not rounded. The selects rely on this,
 * as they offer only whole numbers in that range.
 */
function clamp(value: number, max: number): number {
  return Number.isInteger(value) ? Math.min(Math.max(value, 0), max) : 0;
}

function TimePicker({
  options,
  close,
}: {
  options: TimePickerOptions;
  close: (time: TimeOfDay | undefined) => void;
}) {
  // `initial` is read on the first render only; from then on the selects own both values.
  const [hour, setHour] = useState(clamp(options.initial.hour, 23));
  const [minute, setMinute] = useState(clamp(options.initial.minute, 59));
  return (
    <PickerDialog title={options.title}>
      <p className={styles.chosen} aria-live="polite">
        {timeText({ hour, minute })}
      </p>
      <div className={styles.columns}>
        <label className={styles.column}>
          <span>Jam</span>
          <select value={hour} onChange={(event) => setHour(Number(event.target.value))}>
            {HOURS.map((value) => (
              <option key={value} value={value}>
                {pad(value)}
              </option>
            ))}
          </select>
        </label>
        <span className={styles.colon} aria-hidden="true">
          :
        </span>
        <label className={styles.column}>
          <span>Menit</span>
          <select value={minute} onChange={(event) => setMinute(Number(event.target.value))}>
            {MINUTES.map((value) => (
              <option key={value} value={value}>
                {pad(value)}
              </option>
            ))}
          </select>
        </label>
      </div>
      <PickerActions onCancel={() => close(undefined)} onPick={() => close({ hour, minute })} />
    </PickerDialog>
  );
}

/** A time of day in 24-hour form; settles with the picked time, or none when dismissed. */
export function showTimePicker(options: TimePickerOptions): Promise<TimeOfDay | undefined> {
  return openOverlay<TimeOfDay | undefined>(
    (finish) => (
      <DialogFrame<TimeOfDay | undefined> finish={finish} dismissed={undefined}>
        {(close) => <TimePicker options={options} close={close} />}
      </DialogFrame>
    ),
    undefined,
  );
}
