import { keptRuns } from './KeptRuns';
import { useId, useRef, useState, type ReactNode, type Ref } from 'react';
import { Icon, type IconName } from '@/ui/theme/Icon';
import { selectAllText } from './selectAllText';
import type { TextController } from './TextController';
import type { TextInputFormatter } from './TextInputFormatter';
import { useCrowdedLabel } from './useCrowdedLabel';
import { useFormattedInput } from './useFormattedInput';
import styles from './fields.module.css';
import { requiredLabel } from './requiredLabel';

/** What the on-screen keyboard offers. */
export type KeyboardKind =
  'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'visiblePassword';
/** The keyboard's action key. */
export type KeyboardAction = 'next' | 'done' | 'send' | 'search' | 'go' | 'enter';
export type AutofillHint = 'username' | 'password' | 'newPassword' | 'oneTimeCode' | 'email' | 'name' | 'tel';
export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

const inputModes: Readonly<Record<KeyboardKind, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'>> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
  visiblePassword: 'text',
};

const autocompleteTokens: Readonly<Record<AutofillHint, string>> = {
  username: 'username',
  password: 'current-password',
  newPassword: 'new-password',
  oneTimeCode: 'one-time-code',
  email: 'email',
  name: 'name',
  tel: 'tel',
};

export interface OutlinedFieldProps {
  /** Holds the text; without one the field keeps its own. */
  readonly controller?: TextController;
  readonly label: string;
  /** The name read out where the drawn label is the same on several fields (one per colour of a list). */
  readonly spokenLabel?: string;
  readonly hint?: string;
  readonly helper?: string;
  /** Takes the error look and shows the text under the field. */
  readonly error?: string | null;
  readonly prefixIcon?: IconName;
  /** An element at the end, e.g. the show/hide button of `PasswordField`. */
  readonly suffix?: ReactNode;
  /** Fixed text before or after the typed text ("Rp ", "pcs"). */
  readonly prefixText?: string;
  readonly suffixText?: string;
  readonly keyboard?: KeyboardKind;
  readonly action?: KeyboardAction;
  /** Hides the typed characters; always one line. */
  readonly obscure?: boolean;
  readonly maxLength?: number;
  readonly showCounter?: boolean;
  readonly minLines?: number;
  readonly maxLines?: number;
  readonly disabled?: boolean;
  readonly readOnly?: boolean;
  readonly autofocus?: boolean;
  readonly onChange?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  readonly onClick?: () => void;
  /** Applied in order to every edit. */
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
  readonly autofillHints?: readonly AutofillHint[];
  readonly capitalization?: TextCapitalization;
  /** Marks the field as one that must be filled: " *" after the label. */
  readonly required?: boolean;
  /** Selects the whole text when the field gains focus. */
  readonly selectAllOnFocus?: boolean;
}

const LINE_HEIGHT_PX = 22.4;

/** The labelled outlined text field of all forms. */
export function OutlinedField({
  controller,
  label,
  spokenLabel = label,
  hint,
  helper,
  error,
  prefixIcon,
  suffix,
  prefixText,
  suffixText,
  keyboard,
  action,
  obscure = false,
  maxLength,
  showCounter = false,
  minLines,
  maxLines = 1,
  disabled = false,
  readOnly = false,
  autofocus = false,
  onChange,
  onSubmitted,
  onClick,
  inputFormatters,
  inputRef,
  autofillHints,
  capitalization = 'none',
  required = false,
  selectAllOnFocus = false,
}: OutlinedFieldProps) {
  const id = useId();
  const [ownText, setOwnText] = useState('');
  const [focused, setFocused] = useState(false);
  // Why the last edit was refused (a pasted minus, too many digits), until the next one is taken.
  const [refusal, setRefusal] = useState<string | null>(null);
  const wrapper = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLLabelElement>(null);
  const labelRef = useRef<HTMLSpanElement>(null);
  const text = controller ? controller.text : ownText;
  const editing = useFormattedInput({
    text,
    onText: (next) => {
      if (controller) controller.setText(next);
      else setOwnText(next);
      if (next !== text) onChange?.(next);
    },
    formatters: inputFormatters,
    maxLength,
    onRefused: setRefusal,
  });

  const multiline = !obscure && (maxLines > 1 || (minLines ?? 1) > 1);
  const resting = !focused && text === '';
  const crowded = useCrowdedLabel(wrapper, box, labelRef, resting);
  const floated = !resting || crowded;
  const shownError = error || refusal;
  const hasError = shownError !== null && shownError !== undefined && shownError !== '';
  const supportingId = `${id}-supporting`;
  const classes = [
    styles.field,
    floated ? styles.floated : undefined,
    focused ? styles.focused : undefined,
    hasError ? styles.error : undefined,
    disabled ? styles.disabled : undefined,
    prefixIcon ? styles.withIcon : undefined,
    multiline ? styles.multiline : undefined,
  ]
    .filter(Boolean)
    .join(' ');
  const kind = keyboard ?? (multiline ? 'multiline' : 'text');
  const common = {
    ...editing,
    id,
    ref: inputRef,
    className: obscure ? `${styles.input} ${styles.obscured}` : styles.input,
    'aria-label': required ? `${spokenLabel}, wajib diisi` : spokenLabel,
    'aria-invalid': hasError || undefined,
    'aria-describedby': hasError || helper ? supportingId : undefined,
    'aria-required': required || undefined,
    placeholder: hint,
    disabled,
    readOnly,
    autoFocus: autofocus,
    inputMode: inputModes[kind],
    enterKeyHint: action,
    autoComplete:
      autofillHints?.map((h) => autocompleteTokens[h]).join(' ') ??
      (obscure ? 'off' : kind === 'email' ? 'email' : undefined),
    autoCapitalize: capitalization === 'none' ? 'off' : capitalization,
    spellCheck: obscure || kind === 'visiblePassword' || kind === 'email' ? false : undefined,
    autoCorrect: obscure ? 'off' : undefined,
    onClick: onClick,
    onFocus: (event: React.FocusEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      setFocused(true);
      if (selectAllOnFocus) selectAllText(event.currentTarget, true);
      const box = wrapper.current;
      // Once the keyboard has opened, keep the field (and room below it) in view.
      setTimeout(() => box?.scrollIntoView?.({ block: 'nearest' }), 300);
    },
    onBlur: () => setFocused(false),
  };
  return (
    <div ref={wrapper} className={classes}>
      {/* A label, so a tap anywhere in the box (its padding, a unit, the drawn label) reaches the input. */}
      <label ref={box} htmlFor={id} className={styles.box}>
        {prefixIcon ? (
          <span className={styles.prefixIcon}>
            <Icon name={prefixIcon} size={22} />
          </span>
        ) : null}
        {prefixText ? (
          <span className={`${styles.affix} ${styles.prefixText}`} aria-hidden="true">
            {prefixText}
          </span>
        ) : null}
        {multiline ? (
          <textarea
            {...common}
            rows={minLines ?? 1}
            style={{
              minHeight: (minLines ?? 1) * LINE_HEIGHT_PX + 36,
              maxHeight: Math.max(maxLines, minLines ?? 1) * LINE_HEIGHT_PX + 36,
            }}
          />
        ) : (
          <input
            {...common}
            // Never type="email": it refuses the caret placement every formatted edit makes.
            type={obscure ? 'password' : 'text'}
            onKeyDown={(event) => {
              if (event.key === 'Enter' && !event.nativeEvent.isComposing)
                onSubmitted?.(event.currentTarget.value);
            }}
          />
        )}
        {suffixText ? (
          <span className={`${styles.affix} ${styles.suffixText}`} aria-hidden="true">
            {suffixText}
          </span>
        ) : null}
        {suffix ? <span className={styles.suffix}>{suffix}</span> : null}
        <fieldset aria-hidden="true" className={styles.outline}>
          <legend className={styles.legend}>
            <span>{required ? requiredLabel(label) : label}</span>
          </legend>
        </fieldset>
        <span
          ref={labelRef}
          aria-hidden="true"
          className={styles.label}
          style={prefixIcon ? ({ '--label-rest-left': '46px' } as React.CSSProperties) : undefined}
        >
          {required ? requiredLabel(label) : label}
        </span>
      </label>
      {hasError || helper || (showCounter && maxLength !== undefined) ? (
        <div className={styles.supporting}>
          {hasError ? (
            <span id={supportingId} className={styles.errorText}>
              {shownError}
            </span>
          ) : helper ? (
            <span id={supportingId} className={styles.helper}>
              {keptRuns(helper)}
            </span>
          ) : null}
          {showCounter && maxLength !== undefined ? (
            <span className={styles.counter}>{`${Array.from(text).length}/${maxLength}`}</span>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
