import { initialsOf } from '@/ui/initialsOf';
import { InitialsAvatar } from '@/ui/widgets/InitialsAvatar';

export interface MasterAvatarProps {
  readonly name: string;
  /** An inactive record shows greyed. */
  readonly active: boolean;
}

/** A 40 px circle with the initials of a name. */
export function MasterAvatar({ name, active }: MasterAvatarProps) {
  return <InitialsAvatar initials={MasterAvatar.initialsOf(name)} tone={active ? 'soft' : 'muted'} />;
}

/** The app's one rule for initials, under the name the master pages know it by. */
MasterAvatar.initialsOf = initialsOf;
