import { initialsOf } from '@/ui/initialsOf';
import { InitialsAvatar } from '@/ui/widgets/InitialsAvatar';

export interface NameAvatarProps {
  readonly name: string;
  /** A makloon partner: amber in place of the employee's blue. */
  readonly makloon?: boolean;
}

export function NameAvatar({ name, makloon = false }: NameAvatarProps) {
  return <InitialsAvatar initials={initialsOf(name)} tone={makloon ? 'warning' : 'soft'} fontSize={14} />;
}
