import { useState } from 'react';
import { IconButton } from '@/ui/widgets/IconButton';
import { OutlinedField, type OutlinedFieldProps } from '@/ui/widgets/OutlinedField';
import { PASSWORD_MAX_LENGTH } from '@/ui/widgets/PasswordField';

export type SecretFieldProps = Pick<
  OutlinedFieldProps,
  'controller' | 'label' | 'error' | 'action' | 'onChange' | 'onSubmitted' | 'autofillHints'
>;

/**
 * A required password input of the account screens, without the sign-in field's lock icon; it starts
 * hidden and holds at most 72 characters.
 */
export function SecretField(props: SecretFieldProps) {
  const [shown, setShown] = useState(false);
  return (
    <OutlinedField
      {...props}
      required
      keyboard="visiblePassword"
      obscure={!shown}
      maxLength={PASSWORD_MAX_LENGTH}
      suffix={
        <IconButton
          icon={shown ? 'visibility_off' : 'visibility'}
          tooltip={shown ? 'Sembunyikan sandi' : 'Tampilkan sandi'}
          onClick={() => setShown((value) => !value)}
        />
      }
    />
  );
}
