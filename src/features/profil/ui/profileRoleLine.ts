import { joinDot } from '@/ui/widgets/joinDot';
import type { CurrentUser } from '@/core/session/CurrentUser';

/** Under the name: the owner mark and the role, or else the user name. */
export function profileRoleLine(user: CurrentUser): string {
  const parts = [user.isOwner ? 'Pemilik' : null, user.role ? `peran ${user.role.displayName}` : null];
  const line = joinDot(parts);
  return line === '' ? `@${user.username}` : line;
}
