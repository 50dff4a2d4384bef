import type { ReactNode } from 'react';
import { AppRadioGroup, type RadioChoice } from '@/ui/widgets/AppRadioGroup';
import { DateField } from '@/ui/widgets/DateField';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { dateCancelBody, type DateCancelBody } from './dateCancelBody';
import { showFormDialog } from './showFormDialog';
import styles from './dateCancelDialog.module.css';

export { cancelDayOf, type DateCancelBody } from './dateCancelBody';

export interface DateCancelDate {
  /** Default "Tanggal pembatalan". */
  readonly label?: string;
  readonly initial: Date;
  readonly firstDate?: Date;
  /** The earliest-day note under the field. */
  readonly helper?: string;
  readonly required: boolean;
}

export interface DateCancelReason {
  readonly label: string;
  /** The refusal of an empty reason; none: the reason is optional. */
  readonly missing?: string;
  readonly helper?: string;
  readonly hint?: string;
  /** Request keys whose refusal the field shows, after "reason". */
  readonly errorKeys?: readonly string[];
}

/** A choice of what the cancellation undoes, under the date; it starts at the first and is sent as "choice". */
export interface DateCancelChoice {
  /** The group's name. */
  readonly label: string;
  readonly choices: readonly RadioChoice<string>[];
}

export interface DateCancelOptions {
  readonly title: string;
  readonly message?: string;
  readonly icon?: 'warning' | 'error_outline';
  readonly confirmLabel: string;
  /** Default "Tidak jadi". */
  readonly cancelLabel?: string;
  readonly identity?: string;
  /** Said once the cancellation is recorded (a replay is said as such). */
  readonly successText?: string;
  readonly fieldKeys?: readonly string[];
  /** What the cancellation undoes, above the date (paragraphs, bullets). */
  readonly intro?: ReactNode;
  /** Fields 12 px apart in place of 16. */
  readonly dense?: boolean;
  readonly date: DateCancelDate;
  /** A document dated after today: its notice stands in place of the date field and its text refuses. */
  readonly ahead?: { readonly text: string; readonly notice: ReactNode } | null;
  readonly reason?: DateCancelReason;
  readonly choice?: DateCancelChoice;
  readonly send: (body: DateCancelBody, key: string) => Promise<unknown>;
}

/** Cancels a document by a reversal on a chosen day, with an optional reason; true once it succeeded. */
export async function showCancelByDateDialog(options: DateCancelOptions): Promise<boolean> {
  const { date: dateField, ahead, reason: reasonField, choice: choiceField } = options;
  let date = dateField.initial;
  let reason = '';
  let choice = choiceField?.choices[0]?.value ?? null;
  const result = await showFormDialog<DateCancelBody>({
    title: options.title,
    ...(options.message !== undefined ? { message: options.message } : {}),
    ...(options.icon !== undefined ? { icon: options.icon } : {}),
    confirmLabel: options.confirmLabel,
    ...(options.cancelLabel !== undefined ? { cancelLabel: options.cancelLabel } : {}),
    destructive: true,
    ...(options.identity !== undefined ? { identity: options.identity } : {}),
    ...(options.successText !== undefined ? { successText: options.successText } : {}),
    ...(options.fieldKeys !== undefined ? { fieldKeys: options.fieldKeys } : {}),
    submit: () => {
      const errors: [string, string][] = [];
      if (ahead) errors.push(['date', ahead.text]);
      if (reasonField?.missing !== undefined && reason.trim() === '')
        errors.push(['reason', reasonField.missing]);
      return {
        errors,
        body: dateCancelBody(date, reason, choice),
        send: options.send,
      };
    },
    buildFields: (errorOf, changed) => (
      <div className={options.dense ? `${styles.fields} ${styles.dense}` : styles.fields}>
        {options.intro}
        {ahead ? (
          ahead.notice
        ) : (
          <DateField
            label={dateField.label ?? 'Tanggal pembatalan'}
            value={date}
            {...(dateField.firstDate ? { firstDate: dateField.firstDate } : {})}
            {...(dateField.helper !== undefined ? { helper: dateField.helper } : {})}
            error={errorOf('date')}
            required={dateField.required}
            onChange={(picked) => {
              date = picked;
              changed();
            }}
          />
        )}
        {choiceField ? (
          <AppRadioGroup
            label={choiceField.label}
            value={choice}
            onChange={(picked) => {
              choice = picked;
              changed();
            }}
            choices={choiceField.choices}
          />
        ) : null}
        {reasonField ? (
          <OutlinedField
            label={reasonField.label}
            controller={{
              text: reason,
              setText: (text) => {
                reason = text;
                changed();
              },
            }}
            maxLength={200}
            {...(reasonField.helper !== undefined ? { helper: reasonField.helper } : {})}
            {...(reasonField.hint !== undefined ? { hint: reasonField.hint } : {})}
            error={['reason', ...(reasonField.errorKeys ?? [])].reduce<string | null>(
              (found, key) => found ?? errorOf(key),
              null,
            )}
            required={reasonField.missing !== undefined}
          />
        ) : null}
      </div>
    ),
  });
  return result === true;
}
