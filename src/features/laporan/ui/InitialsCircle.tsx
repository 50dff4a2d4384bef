/*
 * Draws the initials of a name in a soft-toned avatar, at size 36 unless told otherwise.
 */
import { initialsOf } from '@/ui/initialsOf';
import { InitialsAvatar } from '@/ui/widgets/InitialsAvatar';

export function InitialsCircle({ name, size = 36 }: { readonly name: string; readonly size?: number }) {
  return <InitialsAvatar initials={initialsOf(name)} size={size} tone="soft" />;
}
