import { latestToday, today } from '@/core/today';
import { useLayoutEffect, useRef, useState } from 'react';
import { Fmt } from '@/core/fmt';
import { showDatePicker } from './showDatePicker';
import { TapField } from './TapField';
import { useLatest } from './useLatest';
import styles from './fields.module.css';
import { requiredLabel } from './requiredLabel';

export interface DateFieldProps {
  readonly label: string;
  readonly value?: Date | null;
  /** Receives the picked date; dismissing the picker calls nothing. */
  readonly onChange: (date: Date) => void;
  /** Earliest date offered; none or absent: 1 January 2015. */
  readonly firstDate?: Date | null;
  /** Latest date offered; default the latest day the service may call today (`latestToday`). */
  readonly lastDate?: Date;
  readonly error?: string | null;
  readonly helper?: string;
  /** The calendar's heading; the label when not given. */
  readonly pickerTitle?: string;
  readonly required: boolean;
  /** The one way to write the date, on one line, in place of the longest form that fits. */
  readonly format?: (date: Date) => string;
}

/** The box around the text takes this much of the field's width (icon, paddings). */
const CHROME_PX = 68;

/** The ways to write `date`, longest first. */
export function dateCandidates(date: Date, today = new Date()): readonly string[] {
  return date.getFullYear() === today.getFullYear()
    ? [Fmt.dayDate(date), Fmt.weekdayShortDate(date), Fmt.dateShort(date)]
    : [Fmt.dayDate(date), Fmt.date(date)];
}

/** The first form whose drawn width fits, else the shortest. */
export function fittingText(
  candidates: readonly string[],
  widths: readonly number[],
  available: number,
): string {
  const index = widths.findIndex((width) => width <= available);
  return candidates[index >= 0 ? index : candidates.length - 1] ?? '';
}

/** The picker opens on the value, else on today, or on `lastDate` when that lies in the past. */
export function pickerStart(value: Date | null | undefined, lastDate: Date, now = new Date()): Date {
  if (value) return value;
  return lastDate.getTime() < now.getTime() ? lastDate : today(now);
}

/** A field that shows a date in the longest form that fits and opens the calendar on tap. */
export function DateField({
  label,
  value,
  onChange,
  firstDate,
  lastDate,
  error,
  helper,
  pickerTitle,
  required,
  format,
}: DateFieldProps) {
  const box = useRef<HTMLDivElement>(null);
  const latestOnChange = useLatest(onChange);
  const measures = useRef<(HTMLSpanElement | null)[]>([]);
  const candidates = value ? (format ? [format(value)] : dateCandidates(value)) : [];
  const [shown, setShown] = useState<string | null>(null);
  const key = candidates.join('|');

  useLayoutEffect(() => {
    const element = box.current;
    if (!element || candidates.length === 0) return;
    const fit = () => {
      const width = element.clientWidth;
      // Drawn in the field's own font, so the device's text scale is taken into account.
      const widths = candidates.map((_, i) => measures.current[i]?.offsetWidth ?? 0);
      setShown(width > 0 ? fittingText(candidates, widths, width - CHROME_PX) : (candidates[0] ?? null));
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
    // The candidates change exactly when their joined text does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  const open = async () => {
    const last = lastDate ?? latestToday();
    const picked = await showDatePicker({
      title: pickerTitle ?? label,
      initial: pickerStart(value, last),
      firstDate,
      lastDate: last,
    });
    if (picked) latestOnChange.current(picked);
  };

  return (
    <div ref={box} style={{ position: 'relative' }}>
      <TapField
        label={required ? requiredLabel(label) : label}
        accessibleLabel={required ? `${label}, wajib diisi` : label}
        valueText={value ? (shown ?? candidates[0] ?? null) : null}
        prefixIcon="calendar_today"
        error={error}
        helper={helper}
        onClick={() => void open()}
        oneLine={format !== undefined}
      >
        {/* Only a choice of forms needs them measured. */}
        {candidates.length < 2
          ? null
          : candidates.map((text, i) => (
              <span
                key={text}
                aria-hidden="true"
                className={styles.measure}
                ref={(el) => {
                  measures.current[i] = el;
                }}
              >
                {text}
              </span>
            ))}
      </TapField>
    </div>
  );
}
