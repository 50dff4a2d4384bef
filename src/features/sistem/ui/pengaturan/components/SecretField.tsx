import { PasswordField, type PasswordFieldProps } from '@/ui/widgets/PasswordField';

export type SecretFieldProps = Pick<
  PasswordFieldProps,
  'controller' | 'label' | 'error' | 'action' | 'onChange' | 'onSubmitted' | 'autofillHints'
>;

/** A required password input of the account screens; it starts hidden and holds at most 72 characters. */
export function SecretField(props: SecretFieldProps) {
  return <PasswordField {...props} required />;
}
