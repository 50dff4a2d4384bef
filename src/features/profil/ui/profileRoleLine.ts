import type { CurrentUser } from '@/core/session/CurrentUser';

/** Under the name: the owner mark and the role, or else the user name. */
export function profileRoleLine(user: CurrentUser): string {
  const parts = [user.isOwner ? 'Pemilik' : null, user.role ? `peran ${user.role.displayName}` : null];
  const line = parts.filter((part) => part !== null).join(' · ');
  return line === '' ? `@${user.username}` : line;
}
