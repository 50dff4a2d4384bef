/*
 * Runs the same checks against a signed-in user and against nobody, side by side. With nobody
 * signed in the answers must all mean "no access", which is false for the permission checks but
 * true for menuClosed.
 */
import { describe, expect, it } from 'vitest';
import { CurrentUser } from './CurrentUser';
import { PermissionRef } from './PermissionRef';

const signedIn = new PermissionRef(
  CurrentUser.fromJson({
    id: 1,
    username: 'a',
    is_owner: true,
    permissions: ['sales.view'],
    employee: { id: 2 },
  }),
);
const nobody = new PermissionRef(null);

describe('PermissionRef', () => {
  // The empty list is the telling row: CurrentUser.canAny accepts it, so PermissionRef has to test
  // for a missing user first.
  it.each([
    ['can a held key', (p: PermissionRef) => p.can('sales.view'), true, false],
    ['can a missing key', (p: PermissionRef) => p.can('roles.view'), false, false],
    ['canAny of an empty list', (p: PermissionRef) => p.canAny([]), true, false],
    ['canAny with one held key', (p: PermissionRef) => p.canAny(['x', 'sales.view']), true, false],
    ['isOwner', (p: PermissionRef) => p.isOwner, true, false],
    ['menuClosed of an open path', (p: PermissionRef) => p.menuClosed('/beranda'), false, true],
  ])('%s: signed in %s, nobody %s', (_check, check, whenSignedIn, whenNobody) => {
    expect(check(signedIn)).toBe(whenSignedIn);
    expect(check(nobody)).toBe(whenNobody);
  });
});
