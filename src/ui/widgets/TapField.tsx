/*
 * Renders a button that looks like an outlined text field but takes no typing: a press calls
 * `onClick`, and the chosen value comes back from the caller as `valueText`. The only state held
 * here is the focus, tracked to show a hint in an empty box. Value, hint and the crowded-label
 * measurement together decide whether the label floats on the outline or rests inside the box.
 */
import { useId, useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { Icon, type IconName } from '@/ui/theme/Icon';
import { keptRuns } from './KeptRuns';
import { useCrowdedLabel } from './useCrowdedLabel';
import styles from './fields.module.css';

export interface TapFieldProps {
  /** As drawn, " *" included for a required field. */
  readonly label: string;
  /**
   * Names the button for assistive technology, as the drawn label is hidden from it. With a value
   * both are read: `Tanggal` and `1 Mei` become `Tanggal: 1 Mei`.
   */
  readonly accessibleLabel: string;
  /** None: the box is empty and the label stands inside it. */
  readonly valueText: string | null;
  readonly onClick: () => void;
  readonly prefixIcon?: IconName;
  /**
   * Undefined, null and '' all mean no error. Any other text takes the helper's place.
   */
  readonly error?: string | null;
  readonly helper?: string;
  /** Shown in the empty box while it has the focus, as a text field's hint. */
  readonly hint?: string;
  /**
   * Drawn inside the button, so a press on it also reaches `onClick`.
   */
  readonly suffix?: ReactNode;
  readonly disabled?: boolean;
  /** The value stays on one line (a date in its one written form). */
  readonly oneLine?: boolean;
  /** The value text's own element, for callers that measure it. */
  readonly valueRef?: Ref<HTMLSpanElement>;
  readonly children?: ReactNode;
}

/** A tappable box in the outlined-field look, for values chosen elsewhere (a date, an option). */
export function TapField({
  label,
  accessibleLabel,
  valueText,
  onClick,
  prefixIcon,
  error,
  helper,
  hint,
  suffix,
  disabled = false,
  valueRef,
  oneLine = false,
  children,
}: TapFieldProps) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  // Stays false without a `hint`, because the focus handlers are attached only when one is given.
  const hinting = hint !== undefined && valueText === null && focused;
  const hasError = error !== undefined && error !== null && error !== '';
  const field = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const labelRef = useRef<HTMLSpanElement>(null);
  // The last argument is true when the label would rest inside the box: no value and no hint on
  // show. A crowded label is floated just as a filled field's is.
  const crowded = useCrowdedLabel(field, box, labelRef, valueText === null && !hinting);
  // Empty and unfocused, the box gets neither `floated` nor `focused`, unless the label is
  // crowded; empty, focused and with a hint, it gets both; with a value, only `floated`.
  const classes = [
    styles.field,
    valueText !== null || hinting || crowded ? styles.floated : undefined,
    hinting ? styles.focused : undefined,
    hasError ? styles.error : undefined,
    disabled ? styles.disabled : undefined,
    prefixIcon ? styles.withIcon : undefined,
  ]
    .filter(Boolean)
    .join(' ');
  // The label is written twice, in the outline's legend and in the visible span, both hidden from
  // assistive technology. The button refers to the supporting text only when that line is
  // rendered, so the id it names exists.
  return (
    <div ref={field} className={classes}>
      <div ref={box} className={styles.box}>
        <button
          type="button"
          className={styles.tapBox}
          disabled={disabled}
          onClick={onClick}
          {...(hint !== undefined
            ? { onFocus: () => setFocused(true), onBlur: () => setFocused(false) }
            : {})}
          aria-label={valueText !== null ? `${accessibleLabel}: ${valueText}` : accessibleLabel}
          aria-describedby={hasError || helper ? `${id}-supporting` : undefined}
          aria-invalid={hasError || undefined}
        >
          {prefixIcon ? (
            <span className={styles.prefixIcon}>
              <Icon name={prefixIcon} size={24} />
            </span>
          ) : null}
          <span
            ref={valueRef}
            className={`${styles.input} ${styles.tapValue}${hinting ? ` ${styles.tapHint}` : ''}${
              oneLine ? ` ${styles.tapOneLine}` : ''
            }`}
          >
            {hinting ? hint : keptRuns(valueText ?? '')}
          </span>
          {suffix ? <span className={styles.tapSuffix}>{suffix}</span> : null}
          {children}
        </button>
        <fieldset aria-hidden="true" className={styles.outline}>
          <legend className={styles.legend}>
            <span>{label}</span>
          </legend>
        </fieldset>
        <span
          ref={labelRef}
          aria-hidden="true"
          className={styles.label}
          style={prefixIcon ? ({ '--label-rest-left': '48px' } as CSSProperties) : undefined}
        >
          {label}
        </span>
      </div>
      {hasError || helper ? (
        <div className={styles.supporting}>
          <span id={`${id}-supporting`} className={hasError ? styles.errorText : styles.helper}>
            {hasError ? error : helper}
          </span>
        </div>
      ) : null}
    </div>
  );
}
