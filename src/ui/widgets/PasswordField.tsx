import { useState, type Ref } from 'react';
import { IconButton } from './IconButton';
import { OutlinedField, type AutofillHint, type KeyboardAction } from './OutlinedField';
import type { TextController } from './TextController';

export interface PasswordFieldProps {
  readonly controller?: TextController;
  readonly label: string;
  readonly error?: string | null;
  readonly action?: KeyboardAction;
  readonly onSubmitted?: (text: string) => void;
  readonly onChange?: (text: string) => void;
  readonly autofillHints?: readonly AutofillHint[];
  readonly inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
  readonly autofocus?: boolean;
  readonly required?: boolean;
  /** The lock icon before the text, as on the sign-in pages; the account screens go without. */
  readonly lockIcon?: boolean;
}

/** Longer passwords are cut by the service's hashing anyway; refuse them as they are typed. */
export const PASSWORD_MAX_LENGTH = 72;

/** An outlined password field with a show/hide button; it starts hidden. */
export function PasswordField({
  controller,
  label,
  error,
  action,
  onSubmitted,
  onChange,
  autofillHints,
  inputRef,
  autofocus = false,
  required = false,
  lockIcon = true,
}: PasswordFieldProps) {
  const [visible, setVisible] = useState(false);
  return (
    <OutlinedField
      {...(controller ? { controller } : {})}
      label={label}
      error={error}
      action={action}
      onSubmitted={onSubmitted}
      onChange={onChange}
      autofillHints={autofillHints}
      inputRef={inputRef}
      autofocus={autofocus}
      {...(lockIcon ? { prefixIcon: 'lock' as const } : {})}
      required={required}
      keyboard="visiblePassword"
      obscure={!visible}
      maxLength={PASSWORD_MAX_LENGTH}
      suffix={
        <IconButton
          icon={visible ? 'visibility_off' : 'visibility'}
          tooltip={visible ? 'Sembunyikan sandi' : 'Tampilkan sandi'}
          onClick={() => setVisible((v) => !v)}
        />
      }
    />
  );
}
